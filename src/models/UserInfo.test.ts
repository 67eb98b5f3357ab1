/*
 * Checks the session record both ways: what is taken from a stored map and what is written back,
 * in which order. The cases lean on one full sample record, which is compared as a whole after a
 * round trip, so a field added to the model has to be added there too.
 */
import { describe, expect, it } from "vitest";
import { UserInfo } from "./UserInfo";

const stored = {
  qxToken: "tok-1",
  refreshToken: "r-1",
  nickname: "小王",
  bindMobile: true,
  headImgUrl: "https://img/1.png",
  mobile: "13800000000",
  expiresTime: 1700000000000,
  userId: 42,
  cryptoUserId: "c42",
  openId: "o",
  unionId: "u",
  weiboId: null,
  cipherUserId: "x42",
};

describe("UserInfo", () => {
  it("writes, in order, every field and the token a second time under token", () => {
    const json = UserInfo.fromJson(stored).toJson();
    // bindMobile is declared fourth but written after cipherUserId, and token comes last because
    // the override appends it to the finished map.
    expect(Object.keys(json)).toEqual([
      "qxToken",
      "refreshToken",
      "nickname",
      "headImgUrl",
      "mobile",
      "expiresTime",
      "userId",
      "cryptoUserId",
      "openId",
      "unionId",
      "weiboId",
      "cipherUserId",
      "bindMobile",
      "token",
    ]);
    expect(json.token).toBe("tok-1");
  });

  it("reads back what it wrote and ignores token", () => {
    const again = UserInfo.fromJson(JSON.parse(JSON.stringify(UserInfo.fromJson(stored))));
    // A token field taken in by the reader would show up here as an extra property.
    expect({ ...again }).toEqual(stored);
    expect(UserInfo.fromJson({ token: "t" }).qxToken).toBeNull();
  });

  it("keeps every value as it came", () => {
    // Nothing is converted or rejected here, unlike fields read with Read.int or Read.text.
    expect(UserInfo.fromJson({ userId: "42", qxToken: 7 })).toMatchObject({ userId: "42", qxToken: 7 });
  });

  it("gives an empty record for a null map", () => {
    expect(UserInfo.fromJson(null).toJson().qxToken).toBeNull();
  });
});
