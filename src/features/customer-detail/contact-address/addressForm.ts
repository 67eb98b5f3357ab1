import type { JsonMap } from "../../../core/json";
import { JVTNonnull } from "../../../core/json";
import type { ContactAddressBean } from "../../../models/customer-detail/ContactAddressBean";

/** What the address editor holds; every value is a text, "" when not given. */
export interface AddressForm {
  isNewAdd: boolean;
  customerNo: string;
  addressNo: string;
  province: string;
  city: string;
  area: string;
  /** Province, city and area run together. */
  regionText: string;
  detail: string;
  postcode: string;
}

/** Province, city and area run together; an absent part counts as empty. */
export const regionText = (item: ContactAddressBean): string =>
  `${item.province ?? ""}${item.city ?? ""}${item.area ?? ""}`;

/** The editor's arguments for adding to, or editing one address of, a customer. */
export function addressArgs(customerNo: string, item: ContactAddressBean | null): JsonMap {
  if (item === null) return { customerNo, isNewAdd: true };
  return {
    customerNo,
    isNewAdd: false,
    codeStr: item.postcode ?? "",
    province: item.province ?? "",
    city: item.city ?? "",
    area: item.area ?? "",
    detailAddress: item.detail ?? "",
    addressStr: regionText(item),
    addressNo: item.addressNo === null ? "" : String(item.addressNo),
  };
}

/** Reads the editor's arguments once; each key counts only when present. */
export function readAddressForm(params: JsonMap): AddressForm {
  const text = (key: string) => (key in params ? JVTNonnull.asString(params[key]) : "");
  return {
    isNewAdd: "isNewAdd" in params ? JVTNonnull.asBool(params.isNewAdd) : false,
    customerNo: text("customerNo"),
    addressNo: text("addressNo"),
    province: text("province"),
    city: text("city"),
    area: text("area"),
    regionText: text("addressStr"),
    detail: text("detailAddress"),
    postcode: text("codeStr"),
  };
}

/** The first field the editor still needs, as its toast; null when the form can be saved. */
export function addressMiss(form: AddressForm): string | null {
  if (form.regionText === "") return "请选择所在地区";
  if (form.detail === "") return "请填写详细地址";
  if (form.postcode === "") return "请输入邮政编码";
  if (form.postcode.length !== 6) return "请输入正确的邮政编码";
  return null;
}
