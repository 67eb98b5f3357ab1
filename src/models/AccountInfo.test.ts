/*
 * Checks how `AccountInfo` reads server or stored JSON and writes it back. Wrong or missing values
 * must cost only their own field, and a written profile must read back the same, including the
 * order of its keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountInfo, CurrentStatus } from "./AccountInfo";

const profile = {
  userId: 1001,
  nickname: "阿明",
  manageGradeName: "主管",
  realName: "王明",
  avatar: "https://img/a.png",
  mobile: "13800000000",
  idCode: "ID77",
  verifyStatus: 2,
  verifyReasonCode: "R0",
  verifyReason: "",
  cardNO: "6222",
  userType: 1,
  companySubject: 3,
  employeeCode: "E9",
  bankName: "银行",
  gradeName: "银牌",
  currentStatus: { code: 9, desc: "已认证", ifFinished: 1 },
  workplace: "上海",
  roleType: 2,
  branch: "12",
};

// A value of the wrong kind is printed by the model, so the log is silenced for these readings.
beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("AccountInfo", () => {
  it.each<[unknown, string | null]>([
    [12, "12"],
    ["华东", "华东"],
    [true, "true"],
    [null, ""],
    [undefined, ""],
  ])("reads branch %j as the text %j", (branch, expected) => {
    // The undefined row stands for a map without the key. Such a map gives "" for `branch`, unlike
    // a null map, which leaves it null.
    const info = AccountInfo.fromJson(branch === undefined ? {} : { branch });
    expect(info.branch).toBe(expected);
    expect(info.currentStatus).toBeInstanceOf(CurrentStatus);
    // A missing `currentStatus` still yields a status object, with all its fields null, so callers
    // can read its code directly.
    expect(info.currentStatus?.toJson()).toEqual({ code: null, desc: null, ifFinished: null });
  });

  it("a stored profile reads back unchanged", () => {
    const info = AccountInfo.fromJson(profile);
    const json = JSON.parse(JSON.stringify(info.toJson()));
    expect(json).toEqual(profile);
    // `toEqual` ignores key order, so the order of the `toJson` list is checked separately.
    expect(Object.keys(json)).toEqual([
      "userId",
      "nickname",
      "realName",
      "avatar",
      "mobile",
      "idCode",
      "currentStatus",
      "verifyStatus",
      "verifyReasonCode",
      "verifyReason",
      "cardNO",
      "userType",
      "companySubject",
      "employeeCode",
      "bankName",
      "gradeName",
      "workplace",
      "roleType",
      "manageGradeName",
      "branch",
    ]);
    expect(AccountInfo.fromJson(json).toJson()).toEqual(info.toJson());
  });

  it("a text userId leaves only userId null: the id code still prefixes the store keys", () => {
    const info = AccountInfo.fromJson({ ...profile, userId: "1001" });
    expect(info.userId).toBeNull();
    // Putting the number back makes the output equal to the source, which proves that no other
    // field was lost.
    expect({ ...info.toJson(), userId: 1001 }).toEqual(profile);
  });

  it("a text currentStatus gives an empty status and the later fields are read", () => {
    const info = AccountInfo.fromJson({ ...profile, currentStatus: "9" });
    expect(info.currentStatus?.code).toBeNull();
    expect(info).toMatchObject({ workplace: "上海", roleType: 2, branch: "12" });
  });

  it("a null map gives the empty profile, which writes currentStatus as null", () => {
    const info = AccountInfo.fromJson(null);
    expect(info.branch).toBeNull();
    expect(info.toJson().currentStatus).toBeNull();
  });
});
