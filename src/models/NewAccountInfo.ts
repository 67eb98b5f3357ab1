/*
 * Builds an agent's identity record from three nested records for bank, basic and verification
 * data. The basic record turns the relative avatar path into a full address while reading and
 * renames two keys when writing. The outer record fills in an empty nested record where the input
 * has none, and hands out the held records themselves when written.
 */
import { ImageStore } from "./ImageStore";
import { defineModel, Read, Types, wrongKind } from "./reader";

/**
 * Declares no toJson list, so its fields are written under their own names.
 */
export class UserBankVO extends defineModel(
  {
    bankCode: Read.int,
    bankName: Read.text,
    branchCode: Read.text,
    branchName: Read.text,
    cardNo: Read.text,
    provinceCity: Read.text,
  },
  { name: "UserBankVO" },
) {}

/** The avatar as a full address in the image store; a missing avatar is an error that leaves it null. */
const avatar = Read.custom<string>(Types.text, (value, key) => {
  // An absent key arrives as undefined and fails this check too, so it is never joined to the base
  // address.
  if (typeof value !== "string") throw wrongKind(key, "a text", value);
  // No slash is inserted: the base brings its own, and the value has to be a relative path such as
  // "u/7.png".
  return ImageStore.baseUrl + value;
});

/**
 * The toJson list renames cateId to userId and name to username. An avatar already carries the
 * base address when written, so feeding it back through fromJson would prefix it twice.
 */
export class UserBasisVO extends defineModel(
  {
    cateId: Read.id,
    name: Read.text,
    mobile: Read.text,
    idType: Read.int,
    idCode: Read.text,
    employeeCode: Read.text,
    avatar,
    gender: Read.int,
    birthday: Read.text,
    householdRegister: Read.text,
    userType: Read.int,
    workplaceName: Read.text,
  },
  {
    name: "UserBasisVO",
    toJson: [
      ["userId", "cateId"],
      ["username", "name"],
      "mobile",
      "idType",
      "idCode",
      "employeeCode",
      "avatar",
      "gender",
      "birthday",
      "householdRegister",
      "userType",
      "workplaceName",
    ],
  },
) {}

/**
 * Unlike the basic record, this one uses userId for reading as well as writing.
 */
export class UserVerifyDataVO extends defineModel(
  {
    userId: Read.id,
    idcardFrontUrl: Read.text,
    idcardBackUrl: Read.text,
    extraData: Read.text,
    nation: Read.int,
    political: Read.int,
    eduLevel: Read.int,
    address: Read.text,
    detailAddress: Read.text,
    certificateCode: Read.text,
    verifyPhotoUrl: Read.text,
  },
  { name: "UserVerifyDataVO" },
) {}

/** The agent's identity record. */
export class NewAccountInfo extends defineModel(
  {
    userBankVO: Read.recordAlways(UserBankVO, "raw"),
    userBasisVO: Read.recordAlways(UserBasisVO, "raw"),
    userVerifyDataVO: Read.recordAlways(UserVerifyDataVO, "raw"),
  },
  { name: "NewAccountInfo" },
) {}
