/*
 * Checks the code tables and the photo choice as plain functions, then the whole identity page
 * against a kit server. The page tests share one path: open installs the kit, sets the reply for
 * getUserDetail, opens the page and lets it settle, after which rows are read by their title. The
 * retry case swaps the reply between two requests to the same page.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountInfo } from "../../../models/AccountInfo";
import { ImageStore } from "../../../models/ImageStore";
import { NewAccountInfo } from "../../../models/NewAccountInfo";
import { fail, installKit, type Kit, ok, openPage, type Reply, settle } from "../../../test/kit";
import IdentityInfoPage, { identityPhoto } from "./IdentityInfoPage";
import { codeText, EDUCATION_LEVELS, GENDERS, ID_TYPES, NATIONS, POLITICAL_STATUSES } from "./identityTables";

let kit: Kit;
/**
 * Finds a row by its title attribute and gives null when the row is missing, so an absent row is
 * not mistaken for one that shows 暂无.
 */
const value = (title: string) =>
  document.querySelector(`[data-row='${title}'] [data-row-value]`)?.textContent ?? null;

/**
 * Mixes present, empty and absent fields: certificate code 20 reads 军官离退休证, the empty idCode gives
 * 暂无, gender 0 is a real entry reading 未知, and birthday is left out altogether.
 */
const RECORD = {
  userBasisVO: { avatar: "avatar/1.png", idType: 20, idCode: "", mobile: "13912345678", gender: 0 },
  userVerifyDataVO: { nation: 1, eduLevel: 8, political: 2, certificateCode: "", address: "浙江省杭州市" },
};

async function open(reply: Reply) {
  kit = installKit();
  // The answer must be in place before the page opens, because opening it starts the request.
  kit.server.answer("getUserDetail", reply);
  await openPage(kit, { "/identityInfoPage": IdentityInfoPage }, "/identityInfoPage");
  await settle(50);
}

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe("the code tables", () => {
  // Covers known codes, gaps and null. Code 7 is missing between 6 and 8 in the certificate table
  // and gives 暂无, whereas 0 is an entry of the gender and nation tables and gives 未知.
  it.each<[string, ReadonlyMap<number, string>, number | null, string]>([
    ["certificate 19", ID_TYPES, 19, "军官离退休证"],
    ["certificate 20", ID_TYPES, 20, "军官离退休证"],
    ["certificate 7", ID_TYPES, 7, "暂无"],
    ["no certificate", ID_TYPES, null, "暂无"],
    ["gender 0", GENDERS, 0, "未知"],
    ["nation 0", NATIONS, 0, "未知"],
    ["nation 1", NATIONS, 1, "汉"],
    ["nation 44", NATIONS, 44, "俄罗斯"],
    ["nation 56", NATIONS, 56, "基诺"],
    ["education 8", EDUCATION_LEVELS, 8, "中专"],
    ["education 1", EDUCATION_LEVELS, 1, "暂无"],
    ["political 13", POLITICAL_STATUSES, 13, "无党派人士"],
  ])("%s reads %s", (_title, table, code, text) => {
    expect(codeText(table, code)).toBe(text);
  });

  it("holds the 56 ethnic groups, none with its final character", () => {
    // 56 groups under codes 1 to 56, plus the entry for 0, make 57.
    expect(NATIONS.size).toBe(57);
    expect([...NATIONS.values()].filter((name) => name.endsWith("族"))).toEqual([]);
  });

  // The cached avatar wins only if the record has one too; the last row shows that a cached avatar
  // alone gives no photo. identityPhoto adds no prefix, so the base address in the second row
  // comes from the record's model.
  it.each<[string, object, object | null, string]>([
    [
      "the cached avatar",
      { avatar: "a.png" },
      { avatar: "https://img.example/me.png" },
      "https://img.example/me.png",
    ],
    ["the record's own without a cache", { avatar: "a.png" }, null, `${ImageStore.baseUrl}a.png`],
    ["nothing without the record's", {}, { avatar: "https://img.example/me.png" }, ""],
  ])("the photo is %s", (_title, basis, account, photo) => {
    const record = NewAccountInfo.fromJson({ userBasisVO: basis });
    expect(identityPhoto(record, account === null ? null : AccountInfo.fromJson(account))).toBe(photo);
  });
});

describe("the identity page", () => {
  it("shows the record's values and 暂无 for what is missing", async () => {
    await open(() => ok(RECORD));
    expect(screen.getByText("身份信息")).toBeInTheDocument();
    // The titles are mapped in a fixed order, and the expected list below follows that order
    // position by position.
    expect(
      [
        "证件类型",
        "证件号码",
        "执业证号",
        "注册手机号",
        "性别",
        "出生年月",
        "民族",
        "教育程度",
        "政治面貌",
        "居住地址",
        "详细居住地址",
      ].map(value),
    ).toEqual([
      "军官离退休证",
      "暂无",
      "暂无",
      "13912345678",
      "未知",
      "暂无",
      "汉",
      "中专",
      "中共党员",
      "浙江省杭州市",
      "暂无",
    ]);
  });

  it("shows the error layer after a refused request, and the record after a retry", async () => {
    // The reply function reads this variable at each request, so flipping it later changes the
    // answer without installing a new one.
    let refused = true;
    await open(() => (refused ? fail(500, "") : ok(RECORD)));
    // This is the text the page passes to pageErrorText as its fallback.
    expect(kit.toasts()).toEqual(["数据请求失败，请重试"]);
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    refused = false;
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(50);
    expect(value("民族")).toBe("汉");
    // One refused request and one from the retry; a third would mean that the page reloads by
    // itself.
    expect(kit.server.to("getUserDetail")).toHaveLength(2);
  });
});
