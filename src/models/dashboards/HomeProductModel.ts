import { defineModel, initially, Read } from "../reader";

/** One product of a home product label. */
export class Products extends defineModel(
  {
    /** The product code; the click report's product number of a current version. */
    sku: Read.text,
    productName: Read.text,
    shortSellingPoint: Read.text,
    basicPremiumDesc: Read.text,
    coverImage: Read.text,
    coverImageThumbnail: Read.text,
    highestCommission: Read.text,
    supplierNo: Read.text,
    supplierName: Read.text,
    productSource: Read.int,
    issueType: Read.int,
    issueTypeDesc: Read.text,
    /** With `shadowProductVersion`, the click report's parameters of a history version. */
    shadowProductNo: Read.text,
    isHistoryVersion: Read.bool,
    shadowProductVersion: Read.text,
    productId: Read.text,
    issueExplain: Read.text,
    isHavingLandingPage: Read.bool,
    /** Kept as it comes, whatever its kind. */
    promotionFee: Read.any,
    recordType: Read.int,
    /**
     * How the commission line is built: equal to 1, 2 or 3 (a number); kept as it comes, so that the
     * text "1" matches none of them.
     */
    feeRateType: Read.any,
    highestFirstPercent: Read.text,
    addCommissionRate: Read.text,
    addCommissionFee: Read.int,
    questionMark: Read.bool,
    fontColor: Read.int,
    promotionFeeText: Read.text,
    highestCommissionText: Read.text,
    commissionRatio: Read.text,
    addCommissionRatio: Read.text,
    landingPageUrl: Read.text,
    /** A tolerant truth value: "YES", 1 and true are true; false when missing. */
    isOfficeStaff: initially(false, Read.nonnullBool),
    officeFixedText: Read.text,
  },
  { name: "Products", nullMap: "nothing" },
) {}

/** One product label of the home product section, with its products in order. */
export class HomeProductModel extends defineModel(
  { labelName: Read.text, skuMarketingLabelDTOS: Read.listOf(Products, { nulls: true }) },
  { name: "HomeProductModel", nullMap: "nothing" },
) {}
