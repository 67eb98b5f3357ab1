/*
 * Holds the address editor to the order of its checks and to the form it reads back from its own
 * route arguments.
 */
import { describe, expect, it } from "vitest";
import { ContactAddressBean } from "../../../models/customer-detail/ContactAddressBean";
import { type AddressForm, addressArgs, addressMiss, readAddressForm } from "./addressForm";

/**
 * The base form passes the checks by itself. The patch is spread last so that it wins, and a case
 * names just the fields it spoils.
 */
const form = (patch: Partial<AddressForm>): AddressForm => ({
  isNewAdd: true,
  customerNo: "600103",
  addressNo: "",
  province: "浙江省",
  city: "杭州市",
  area: "西湖区",
  regionText: "浙江省杭州市西湖区",
  detail: "文三路 1 号",
  postcode: "310012",
  ...patch,
});

describe("the address editor's checks", () => {
  // Rows with several gaps fix the order: region, then detail, then postcode. "31001" is not empty
  // but has 5 characters instead of 6, so it reaches the last check.
  it.each([
    [{ regionText: "", detail: "", postcode: "" }, "请选择所在地区"],
    [{ regionText: "" }, "请选择所在地区"],
    [{ detail: "", postcode: "" }, "请填写详细地址"],
    [{ postcode: "" }, "请输入邮政编码"],
    [{ postcode: "31001" }, "请输入正确的邮政编码"],
    [{}, null],
  ])("with %j asks for %s first", (patch, expected) => {
    expect(addressMiss(form(patch))).toBe(expected);
  });
});

describe("the address editor's arguments", () => {
  it("edits an address with its region text as the server's parts run together", () => {
    const item = ContactAddressBean.fromJson({
      addressNo: 6001031,
      province: "浙江省",
      city: "杭州市",
      detail: "文三路 1 号",
      postcode: "310012",
    }) as ContactAddressBean;
    // Passing through both functions proves that their keys agree, such as `codeStr` for the
    // postcode. The absent area comes back as "" and the number 6001031 as text.
    expect(readAddressForm(addressArgs("600103", item))).toEqual({
      isNewAdd: false,
      customerNo: "600103",
      addressNo: "6001031",
      province: "浙江省",
      city: "杭州市",
      area: "",
      regionText: "浙江省杭州市",
      detail: "文三路 1 号",
      postcode: "310012",
    });
  });
});
