/*
 * Describes a membership grade together with the list of rights that come with it, each right
 * being a small model of its own.
 */
import { defineModel, Read } from "./reader";

/**
 * Shared by the options of both models, so a change here alters the prefix for both.
 */
const errorPrefix = "-=-=- error - ";

/** One membership right. */
export class QXMembershipBenefitModel extends defineModel(
  { benefitName: Read.text, iconImgUrl: Read.text, benefitCode: Read.text, jumpUrl: Read.text },
  { name: "QXMembershipBenefitModel", errorPrefix },
) {}

/** A lead user's or customer's membership with its rights. */
export class QXClueCustomerMembershipModel extends defineModel(
  {
    grade: Read.int,
    iconImgUrl: Read.text,
    gradeDesc: Read.text,
    miniIconImgUrl: Read.text,
    benefitDesc: Read.text,
    myServices: Read.listOfMadeEmpty(QXMembershipBenefitModel),
  },
  { name: "QXClueCustomerMembershipModel", nullMap: "nothing", errorPrefix },
) {}
