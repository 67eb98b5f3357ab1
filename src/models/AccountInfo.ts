import { defineModel, Read } from "./reader";

/** The agent's current status; codes 0, 9 and 10 may enter the workbench. */
export class CurrentStatus extends defineModel(
  { code: Read.int, desc: Read.text, ifFinished: Read.int },
  { name: "CurrentStatus", nullMap: "nothing" },
) {}

/** The logged-in agent's profile. */
export class AccountInfo extends defineModel(
  {
    userId: Read.id,
    nickname: Read.text,
    manageGradeName: Read.text,
    realName: Read.text,
    avatar: Read.text,
    mobile: Read.text,
    /** Prefixes the per-account store keys. */
    idCode: Read.text,
    verifyStatus: Read.int,
    verifyReasonCode: Read.text,
    verifyReason: Read.text,
    cardNO: Read.text,
    userType: Read.int,
    companySubject: Read.int,
    employeeCode: Read.text,
    bankName: Read.text,
    gradeName: Read.text,
    currentStatus: Read.recordAlways(CurrentStatus, "map"),
    workplace: Read.text,
    roleType: Read.int,
    /** Any value as its text form, so that a stored profile reads back unchanged. */
    branch: Read.textForm,
  },
  {
    name: "AccountInfo",
    nullMap: "nothing",
    toJson: [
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
    ],
  },
) {}
