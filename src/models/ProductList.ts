/*
 * Describes a page of marketed products and the products on it. One field map drives both
 * directions for a product: it names the reader of each field, and its key order, with two fields
 * moved, becomes the order in which `toJson` writes.
 */
import { defineModel, initially, Read } from "./reader";

/**
 * A null element in a product's list becomes an entry with both texts null, so positions still
 * match the server's list.
 */
export class InsuredCategoryAmountList extends defineModel(
  { title: Read.text, text: Read.text },
  { name: "InsuredCategoryAmountList", nullMap: "nothing" },
) {}

/**
 * The key order matters, because the write order below is cut from it by position.
 */
const dataFields = {
  /** The product's key; its share card is fetched by it. */
  sku: Read.text,
  detailPageUrl: Read.text,
  productName: Read.text,
  shadowProductVersion: Read.text,
  shortSellingPoint: Read.text,
  basicPremiumDesc: Read.text,
  coverImage: Read.text,
  productSource: Read.int,
  issueType: Read.int,
  issueTypeDesc: Read.text,
  issueExplain: Read.text,
  labelCodes: Read.list,
  highestCommission: Read.text,
  supplierNo: Read.text,
  supplierName: Read.text,
  benefits: Read.list,
  shadowProductNo: Read.text,
  isHistoryVersion: Read.bool,
  productId: Read.text,
  isHavingLandingPage: Read.bool,
  /** Chooses which commission texts the product item shows. */
  feeRateType: Read.int,
  issueTypeText: Read.text,
  insuredAmount: Read.text,
  protectPeriodValues: Read.text,
  insureRange: Read.text,
  assignInsureAge: Read.text,
  highestFirstPercent: Read.text,
  insuredCategoryAmountList: Read.listOf(InsuredCategoryAmountList, { nulls: true }),
  customLabels: Read.list,
  recordType: Read.int,
  promotionFee: Read.any,
  addCommissionRate: Read.text,
  addCommissionFee: Read.int,
  /** 1 means on sale. */
  sellStatus: Read.nonnullInt(1),
  landingPageUrl: Read.nonnullString,
  questionMark: Read.bool,
  fontColor: Read.int,
  promotionFeeText: Read.text,
  highestCommissionText: Read.text,
  commissionRatio: Read.text,
  addCommissionRatio: Read.text,
  questionUrl: Read.text,
  shareKey: Read.text,
  detailPageErrorMsg: Read.text,
  /** True hides the product item's "转发投保" button; its commission line stays. */
  isOfficeStaff: Read.nonnullBool,
  officeFixedText: Read.text,
};

type DataField = keyof typeof dataFields;
/**
 * Object.keys gives these names in the order they are declared; the cast is needed because it is
 * typed as plain strings.
 */
const readOrder = Object.keys(dataFields) as DataField[];
/**
 * Swaps `recordType` with `promotionFee` and moves `detailPageErrorMsg` to the end. Keep those two
 * next to each other in `dataFields`, `recordType` first: they sit at indexes 29 and 30, so the
 * slices take 0 to 28 and 31 onward, and a field put between them would be in neither.
 */
const dataWriteOrder: DataField[] = [
  ...readOrder.slice(0, readOrder.indexOf("recordType")),
  "promotionFee",
  "recordType",
  ...readOrder.slice(readOrder.indexOf("promotionFee") + 1).filter((key) => key !== "detailPageErrorMsg"),
  "detailPageErrorMsg",
];

/** One marketed product. */
export class Data extends defineModel(dataFields, {
  name: "Data",
  nullMap: "nothing",
  toJson: dataWriteOrder,
}) {}

/** One page of marketed products. */
export class ProductList extends defineModel(
  { data: Read.listOfAlways(Data, { nulls: true }, "map"), total: initially(0, Read.int) },
  { name: "ProductList" },
) {}
