import type { JsonMap } from "../core/json";
import { defineModel, Read } from "./reader";

/** The login session: the session token and the user's identifiers. */
export class UserInfo extends defineModel(
  {
    qxToken: Read.any,
    refreshToken: Read.any,
    nickname: Read.any,
    bindMobile: Read.any,
    headImgUrl: Read.any,
    mobile: Read.any,
    expiresTime: Read.any,
    userId: Read.any,
    cryptoUserId: Read.any,
    openId: Read.any,
    unionId: Read.any,
    weiboId: Read.any,
    cipherUserId: Read.any,
  },
  {
    name: "UserInfo",
    nullMap: "nothing",
    toJson: [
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
    ],
  },
) {
  /** Also writes the token under "token", which readers of the stored record expect; it is never read back. */
  override toJson(): JsonMap {
    const json = super.toJson();
    json.token = this.qxToken;
    return json;
  }
}
