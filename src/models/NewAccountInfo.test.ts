/*
 * Checks the agent's account records along with two small models, the agent type and the share
 * key. One shared basis map feeds the avatar and key-renaming tests, which override single fields
 * by spreading it. The remaining tests fix that nested records exist even for empty input and are
 * written as the same objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageStore } from "./ImageStore";
import { NewAccountInfo, UserBankVO, UserBasisVO, UserVerifyDataVO } from "./NewAccountInfo";
import { QueryAgentType } from "./QueryAgentType";
import { ShareKey } from "./ShareKey";

// Keeps console output of the readings out of the test report.
beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Uses the incoming key names. cateId and name come back as userId and username, and avatar is a
 * relative path.
 */
const basis = {
  cateId: 7,
  name: "王明",
  mobile: "138",
  idType: 1,
  idCode: "3101",
  employeeCode: "E1",
  avatar: "u/7.png",
  gender: 1,
  birthday: "1990-01-01",
  householdRegister: "上海",
  userType: 2,
  workplaceName: "浦东",
};

describe("UserBasisVO", () => {
  // Comparing entries rather than the object makes the key order part of the check.
  it("holds the avatar as a full image-store address and writes the renamed keys", () => {
    const vo = UserBasisVO.fromJson(basis);
    expect(vo.avatar).toBe(`${ImageStore.baseUrl}u/7.png`);
    // The path is simply appended, so the base must end in a slash or "u/7.png" would run into the
    // last part of the address.
    expect(ImageStore.baseUrl).toMatch(/^https:\/\/.*\/$/);
    expect(Object.entries(vo.toJson())).toEqual([
      ["userId", 7],
      ["username", "王明"],
      ["mobile", "138"],
      ["idType", 1],
      ["idCode", "3101"],
      ["employeeCode", "E1"],
      ["avatar", `${ImageStore.baseUrl}u/7.png`],
      ["gender", 1],
      ["birthday", "1990-01-01"],
      ["householdRegister", "上海"],
      ["userType", 2],
      ["workplaceName", "浦东"],
    ]);
  });

  // The checked fields lie on both sides of avatar: employeeCode is read before it, gender and
  // workplaceName after it. An absent avatar must not turn into the bare base address.
  it.each([undefined, null, 5])("an avatar of %j is null and the later fields are still read", (avatar) => {
    const vo = UserBasisVO.fromJson({ ...basis, avatar });
    expect(vo.avatar).toBeNull();
    expect(vo).toMatchObject({ employeeCode: "E1", gender: 1, workplaceName: "浦东" });
  });
});

describe("NewAccountInfo", () => {
  // Callers can reach into the three records without a null check.
  it("holds three empty records, never null ones, for an empty map", () => {
    const info = NewAccountInfo.fromJson({});
    expect(info.userBankVO).toBeInstanceOf(UserBankVO);
    expect(info.userBasisVO).toBeInstanceOf(UserBasisVO);
    expect(info.userVerifyDataVO).toBeInstanceOf(UserVerifyDataVO);
  });

  // The same object comes out of toJson, so a change to it reaches the record. Encoding writes the
  // fields that were absent as null.
  it("writes the nested records themselves, which JSON encoding turns into their maps", () => {
    const info = NewAccountInfo.fromJson({ userBankVO: { bankCode: 3, cardNo: "62" } });
    expect(info.toJson().userBankVO).toBe(info.userBankVO);
    expect(JSON.parse(JSON.stringify(info)).userBankVO).toEqual({
      bankCode: 3,
      bankName: null,
      branchCode: null,
      branchName: null,
      cardNo: "62",
      provinceCity: null,
    });
  });
});

describe("QueryAgentType and ShareKey", () => {
  // The fraction 1.5 is neither rounded nor cut; value becomes null and name is still read.
  it("reads the agent type; a fractional value is no integer", () => {
    expect(QueryAgentType.fromJson({ value: 1, name: "内勤" }).toJson()).toEqual({ value: 1, name: "内勤" });
    expect(QueryAgentType.fromJson({ value: 1.5, name: "内勤" })).toMatchObject({
      value: null,
      name: "内勤",
    });
  });

  // The whole input is the key. A map gives null even when it has a shareKey entry, so the output
  // of toJson cannot be read back.
  it("builds the share key from the bare text", () => {
    expect(ShareKey.fromJson("k-1").toJson()).toEqual({ shareKey: "k-1" });
    expect(ShareKey.fromJson({ shareKey: "k" }).shareKey).toBeNull();
  });
});
