// The broker's marketed products (the seed's eight and 32 more, over five categories and the five
// seeded insurers).
import { demoPicture } from "./demoPictures.ts";
import { PRODUCTS, SUPPLIERS } from "./seed.ts";

/**
 * Prefix of the detail, landing and commission addresses in the rows. The ".example" ending is
 * reserved, so these links never reach a real site.
 */
const SITE = "https://m.corvel.example";
/** The agent's share key (the account's share-key call answers the same). */
const AGENT_SHARE_KEY = "SK880012";

/** The category bar: the first is drawn as a picture (type 2); `value` is the list's "labelCode". */
export const CATEGORIES = [
  { name: "严选", key: "selected", value: "2001", logoUrl: demoPicture("icon", 2, "严选"), type: 2 },
  { name: "医疗险", key: "medical", value: "2002", logoUrl: "", type: 1 },
  { name: "重疾险", key: "critical", value: "2003", logoUrl: "", type: 1 },
  { name: "意外险", key: "accident", value: "2004", logoUrl: "", type: 1 },
  { name: "年金寿险", key: "life", value: "2005", logoUrl: "", type: 1 },
] as const;
/**
 * The categories a product can belong to. "严选" is left out because isPick works it out from the
 * index, on top of a product's own category. The names must equal those in CATEGORIES, since
 * categoryValue matches on them.
 */
type Category = "医疗险" | "重疾险" | "意外险" | "年金寿险";
/**
 * Folds the seed's product types into the category bar's names: 寿险 and 年金险 share one category. A
 * new seed type needs a key here, otherwise its products end up without a category.
 */
const CATEGORY_OF_TYPE: Record<string, Category> = {
  医疗险: "医疗险",
  重疾险: "重疾险",
  意外险: "意外险",
  寿险: "年金寿险",
  年金险: "年金寿险",
};

/**
 * The common shape that both sources, the seed and MORE, are brought into, so that filtering and
 * row building need not know where a product came from.
 */
interface Product {
  /**
   * Zero-based position in CATALOGUE. Picks, labels, issue type, commission and shelf state all
   * derive from it, so inserting or reordering products changes those for every product behind.
   */
  readonly index: number;
  readonly sku: string;
  readonly name: string;
  readonly supplierNo: string;
  /**
   * Searched together with the product name; empty when an extra product's insurer number is not
   * among SUPPLIERS.
   */
  readonly supplierName: string;
  readonly category: Category;
  /**
   * Display text such as "1,280元起", not a number to calculate with.
   */
  readonly premium: string;
  /** Insured ages in whole years, both ends included. */
  readonly ages: readonly [number, number];
  /**
   * Display text too, and may be empty.
   */
  readonly period: string;
  readonly point: string;
  readonly amount: string;
}

/**
 * The order matters: CATALOGUE unpacks these tuples by position, and several neighbours are plain
 * strings, so the compiler would not notice two of them swapped.
 */
type Shape = [Category, string, string, number, number, string, string, string];
/** Name → [category, insurer, premium, youngest, oldest, period, selling point, insured amount]. */
const MORE: Record<string, Shape> = {
  "安心保百万医疗险（家庭版）": [
    "医疗险",
    "S01",
    "198元起",
    0,
    60,
    "1年",
    "家庭共享免赔额，一人出险全家受益",
    "最高300万",
  ],
  青禾中端医疗险: ["医疗险", "S05", "1,280元起", 0, 65, "1年", "特需部、国际部费用可报销", "最高600万"],
  远帆小额门诊医疗险: ["医疗险", "S01", "168元起", 0, 50, "1年", "门急诊0免赔，小病也能报", "1万"],
  松岩终身防癌医疗险: [
    "医疗险",
    "S02",
    "520元起",
    18,
    70,
    "终身",
    "保证续保，癌症治疗费用全额报销",
    "最高200万",
  ],
  鹿鸣长护医疗险: ["医疗险", "S04", "860元起", 40, 75, "1年", "失能护理费用按月给付", "最高100万"],
  澄湖住院津贴保险: ["医疗险", "S03", "99元起", 18, 60, "1年", "住院每天给付200元", "每日200元"],
  青禾老年防癌医疗险: ["医疗险", "S05", "699元起", 50, 80, "1年", "高龄可投，既往症可保", "最高100万"],
  远帆少儿住院医疗险: ["医疗险", "S01", "128元起", 0, 17, "1年", "少儿专属，住院门诊均可报", "最高200万"],
  "松岩守护星重疾险（2026版）": [
    "重疾险",
    "S02",
    "4,260元起",
    0,
    55,
    "终身",
    "重疾最高赔3次，含癌症二次赔",
    "50万",
  ],
  澄湖康乐一生重疾险: ["重疾险", "S03", "3,650元起", 0, 60, "终身", "110种重疾，轻中症不分组", "30万"],
  鹿鸣小青松少儿重疾险: ["重疾险", "S04", "890元起", 0, 17, "至30周岁", "少儿特疾额外赔付100%", "50万"],
  青禾倍护重疾险: ["重疾险", "S05", "2,980元起", 18, 50, "至70周岁", "60岁前确诊重疾额外赔50%", "40万"],
  远帆定期重疾险: ["重疾险", "S01", "360元起", 18, 55, "20年", "低保费高保额，家庭顶梁柱首选", "50万"],
  松岩多倍保重疾险: ["重疾险", "S02", "5,100元起", 0, 50, "终身", "重疾分组多次赔付", "50万"],
  澄湖女性关爱重疾险: ["重疾险", "S03", "1,560元起", 18, 55, "终身", "女性特定疾病额外赔付", "30万"],
  鹿鸣安康终身重疾险: ["重疾险", "S04", "3,880元起", 0, 55, "终身", "身故或全残按保额赔付", "30万"],
  "青禾长青重疾险（老年版）": [
    "重疾险",
    "S05",
    "6,200元起",
    50,
    70,
    "至85周岁",
    "高龄可投，保至85周岁",
    "10万",
  ],
  远帆超越重疾险: ["重疾险", "S01", "1,980元起", 0, 60, "至70周岁", "重疾确诊即赔，轻症豁免保费", "40万"],
  松岩心安重疾险: ["重疾险", "S02", "2,460元起", 0, 55, "30年", "心脑血管疾病额外赔付", "50万"],
  远帆成人综合意外险: ["意外险", "S01", "89元起", 18, 65, "1年", "意外医疗0免赔，猝死可保", "100万"],
  松岩老年意外险: ["意外险", "S02", "199元起", 50, 80, "1年", "骨折额外赔付，高龄可投", "20万"],
  青禾出行无忧意外险: ["意外险", "S05", "36元起", 18, 70, "1年", "航空、火车、自驾全覆盖", "200万"],
  鹿鸣小青苗学平险: ["意外险", "S04", "45元起", 0, 17, "1年", "校园意外与住院医疗一起保", "10万"],
  // No period: the room's row then shows the insurer and the ages only.
  澄湖建工团体意外险: ["意外险", "S03", "120元起", 16, 65, "", "高危职业可投", "50万"],
  远帆户外运动意外险: ["意外险", "S01", "25元起", 10, 65, "1个月", "登山、潜水、滑雪可保", "50万"],
  青禾家庭意外险: ["意外险", "S05", "299元起", 0, 70, "1年", "一张保单保全家", "50万"],
  澄湖金满仓年金险: [
    "年金寿险",
    "S03",
    "20,000元起",
    0,
    65,
    "至85周岁",
    "第5年起每年领取，确定给付",
    "按保费",
  ],
  鹿鸣鑫享终身寿险: ["年金寿险", "S04", "10,000元起", 0, 70, "终身", "保额每年3%复利递增", "按保费"],
  "松岩定期寿险（优选版）": [
    "年金寿险",
    "S02",
    "280元起",
    18,
    60,
    "30年",
    "身故全残赔付，健康告知宽松",
    "100万",
  ],
  澄湖养老年金保险: ["年金寿险", "S03", "12,000元起", 18, 60, "终身", "60周岁起按月领取养老金", "按保费"],
  鹿鸣教育金保险: ["年金寿险", "S04", "6,000元起", 0, 12, "至25周岁", "高中、大学阶段分期领取", "按保费"],
  松岩传家终身寿险: ["年金寿险", "S02", "50,000元起", 18, 70, "终身", "可指定受益人，财富定向传承", "按保费"],
};

/** What the seed does not say of its products. */
const SEEDED: Record<string, [number, number, string, string, string]> = {
  SKU1001: [0, 65, "1年", "0免赔，住院医疗最高报销400万", "最高400万"],
  SKU1002: [0, 55, "终身", "120种重疾，确诊即赔", "50万"],
  SKU1003: [0, 65, "至75周岁", "保证领取20年", "按保费"],
  SKU1004: [0, 17, "1年", "学平险，含猝死保障", "20万"],
  SKU1005: [18, 60, "20年", "身故保障高杠杆", "100万"],
  SKU1006: [0, 80, "1年", "癌症住院医疗费用0免赔", "最高200万"],
  SKU1007: [18, 70, "1年", "公共交通意外最高赔200万", "200万"],
  SKU1008: [0, 70, "终身", "有效保额年复利3.5%增长", "按保费"],
};

const supplierName = (supplierNo: string) =>
  SUPPLIERS.find((s) => s.supplierNo === supplierNo)?.shortName ?? "";

/**
 * Built once when the module loads, seed products first and then MORE in the order it is written.
 * The index constants below rely on that order, so new products belong at the end of MORE.
 */
const CATALOGUE: readonly Product[] = [
  ...PRODUCTS.map((p, index) => {
    // Each seed product needs a row in SEEDED; unpacking a missing one throws and the module fails
    // to load.
    const [from, to, period, point, amount] = SEEDED[p.sku];
    return {
      index,
      sku: p.sku,
      name: p.name,
      supplierNo: p.supplierNo,
      supplierName: p.supplier,
      category: CATEGORY_OF_TYPE[p.type],
      premium: p.premium,
      ages: [from, to] as const,
      period,
      point,
      amount,
    };
  }),
  ...Object.entries(MORE).map(
    ([name, [category, supplierNo, premium, from, to, period, point, amount]], i) => {
      // Continues the numbering after the seed: with eight seed products the first extra gets
      // index 8 and SKU1009, the last of the 32 gets index 39 and SKU1040.
      const index = PRODUCTS.length + i;
      return {
        index,
        sku: `SKU${1001 + index}`,
        name,
        supplierNo,
        supplierName: supplierName(supplierNo),
        category,
        premium,
        ages: [from, to] as const,
        period,
        point,
        amount,
      };
    },
  ),
];

/** Rows off the shelf and rows of products office staff may not forward. */
const OFF_SHELF: Record<number, number> = { 11: 0, 26: 2, 37: 0 };
/**
 * Catalogue indexes, not SKU numbers: 5 is a seed product, 19 and 30 come from MORE.
 */
const OFFICE_STAFF = new Set([5, 19, 30]);
/** The product whose share link is gone: forwarding it names why. */
const NO_DETAIL_PAGE = 17;
/** How each product is issued, in turn (null: the server sends none). */
const ISSUE_TYPES = [0, 6, null, 10, 0, 3] as const;
/**
 * Needs a text for every non-null code in ISSUE_TYPES, because productRow looks the code up
 * without a fallback.
 */
const ISSUE_MODES: Record<number, string> = {
  0: "线上投保",
  3: "线下投保",
  6: "智能核保",
  10: "保司官网投保",
};

/**
 * Gives the product's own category code, for example "2005" for 年金寿险. It never gives the code of
 * the picks, as no product carries that name as its category.
 */
const categoryValue = (product: Product) => CATEGORIES.find((c) => c.name === product.category)?.value;
/** The broker's picks, the first category: 20 products, some of every insurer. */
const isPick = (product: Product) => product.index % 3 === 0 || product.index % 5 === 2;

function ageRange(product: Product): string {
  const [from, to] = product.ages;
  // Zero as the youngest age is shown as 28 days after birth, so [0, 60] reads "出生满28天-60周岁" while
  // [18, 65] reads "18-65周岁". The age filter still works with the plain 0.
  return from === 0 ? `出生满28天-${to}周岁` : `${from}-${to}周岁`;
}

function labelCodes(i: number): string[] {
  // The one product with several labels; by the cycle below it would have none, since 9 % 6 is 3.
  if (i === 9) return ["1103", "1101", "1999"];
  // Every second product has no label. Index 8, for example, gives 8 % 6 = 2 and so "1102".
  return [["1101"], [], ["1102"], [], ["1103"], []][i % 6] ?? [];
}

/** The commission line's texts by the fee-rate type: 1 a ratio, 2 and 3 a promotion fee. */
function commission(i: number, sku: string) {
  // Indexes 8, 17, 26 and 35 have no fee-rate type, which blanks all the texts and the question
  // address. Index 5 shows the rest: 5 % 4 = 1 picks type 2, the text says 首年17%, 5 % 8 is not
  // below 4 so questionMark is absent, and 5 % 7 = 5 makes the font grey.
  const feeRateType = i % 9 === 8 ? null : ([1, 2, 3, 1] as const)[i % 4];
  return {
    feeRateType,
    highestCommissionText: feeRateType === 1 ? "最高推广费" : "",
    commissionRatio: feeRateType === 1 ? `${18 + (i % 12)}%` : "",
    addCommissionRatio: feeRateType === 1 && i % 3 === 0 ? `+${2 + (i % 3)}%` : "",
    promotionFeeText:
      feeRateType === 2 ? `推广费 首年${12 + (i % 10)}%` : feeRateType === 3 ? "推广费 120元/单" : "",
    // Half the promotion fees come without the question mark, whose key is then absent.
    ...(feeRateType === 1 || (feeRateType !== null && i % 8 < 4) ? { questionMark: true } : {}),
    questionUrl: feeRateType === null ? "" : `${SITE}/product/commission/${sku}`,
    // 2 or none: black; anything else grey.
    fontColor: i % 7 === 5 ? 1 : i % 11 === 10 ? null : 2,
  };
}

function insuredAmounts(product: Product) {
  if (product.category === "医疗险")
    return [
      { title: "一般医疗", text: product.amount },
      { title: "重大疾病医疗", text: "与一般医疗共享" },
    ];
  if (product.category === "重疾险")
    return [
      { title: "重疾", text: product.amount },
      { title: "轻症", text: "保额的30%" },
    ];
  // Accident and life products get no breakdown; their amount appears only in the row's
  // insuredAmount.
  return [];
}

/** A product as the product tab and its search list it. */
export function productRow(product: Product) {
  const i = product.index;
  // Repeats every six products: index 9 gives 9 % 6 = 3, code 10. Indexes 2, 8, 14 and so on give
  // null, and the row then lacks the issueType key altogether instead of holding null.
  const issueType = ISSUE_TYPES[i % ISSUE_TYPES.length];
  const detailPageUrl =
    i === NO_DETAIL_PAGE ? "" : `${SITE}/product/detail/${product.sku}?shareKey=${AGENT_SHARE_KEY}`;
  // The sellStatus fallback has to be "??": OFF_SHELF holds 0 for two products, and "||" would
  // turn these into 1, the value of products not listed there.
  return {
    sku: product.sku,
    detailPageUrl,
    productName: product.name,
    shadowProductVersion: "v3",
    shortSellingPoint: product.point,
    basicPremiumDesc: product.premium,
    coverImage: demoPicture("product", i, product.name),
    productSource: 1,
    ...(issueType === null ? {} : { issueType }),
    issueTypeDesc: issueType === null ? "" : ISSUE_MODES[issueType],
    issueExplain: issueType === 3 ? "该产品需由经纪人陪同客户线下签署投保资料" : "",
    labelCodes: labelCodes(i),
    highestCommission: `${18 + (i % 12)}%`,
    supplierNo: product.supplierNo,
    supplierName: product.supplierName,
    benefits: [product.category],
    shadowProductNo: `SP${product.sku}`,
    isHistoryVersion: false,
    productId: `PID${product.sku}`,
    isHavingLandingPage: true,
    issueTypeText: issueType === null || issueType === 0 ? "" : ISSUE_MODES[issueType],
    insuredAmount: product.amount,
    protectPeriodValues: product.period,
    insureRange: ageRange(product),
    assignInsureAge: product.name.includes("年金") ? "60周岁" : "",
    highestFirstPercent: `${20 + (i % 10)}%`,
    insuredCategoryAmountList: insuredAmounts(product),
    customLabels: [[], ["热销"], [], ["可附加投保人豁免", "保证续保"]][i % 4] ?? [],
    recordType: 1,
    promotionFee: null,
    addCommissionRate: "",
    addCommissionFee: 0,
    sellStatus: OFF_SHELF[i] ?? 1,
    landingPageUrl: `${SITE}/product/landing/${product.sku}`,
    ...commission(i, product.sku),
    shareKey: AGENT_SHARE_KEY,
    detailPageErrorMsg: i === NO_DETAIL_PAGE ? "该产品链接已失效，请联系客服" : "",
    isOfficeStaff: OFFICE_STAFF.has(i),
    officeFixedText: "",
  };
}

/**
 * The conditions are combined, so a product must meet all of them. An empty labelCode, supplierNo
 * or search leaves that condition out.
 */
export interface ProductQuery {
  labelCode: string;
  supplierNo: string;
  /** "1" 0–17, "2" 18–65, "3" 66–100 years, "4" the one age `crowdAge`; anything else every age. */
  crowdType: string;
  /**
   * Read only when crowdType is "4"; "30" then becomes the range [30, 30].
   */
  crowdAge: string;
  /**
   * Matched as a case-sensitive part of the product name or the insurer name; selling points are
   * not searched.
   */
  search: string;
}

/**
 * Both ends are included. "4" has no entry because crowdOf handles it before looking here.
 */
const CROWDS: Record<string, [number, number]> = { "1": [0, 17], "2": [18, 65], "3": [66, 100] };

/**
 * Turns the crowd filter into an age range, or null for no age limit.
 */
function crowdOf(query: ProductQuery): [number, number] | null {
  if (query.crowdType === "4") {
    const age = Number(query.crowdAge);
    // The check for an empty string is needed because Number("") is 0, which would otherwise
    // filter for newborns. Text such as "abc" or "30.5" also means no age limit.
    return query.crowdAge !== "" && Number.isInteger(age) ? [age, age] : null;
  }
  return CROWDS[query.crowdType] ?? null;
}

/** The products of a category (all when none is named) that match the filters and the text. */
export function findProducts(query: ProductQuery): Product[] {
  const crowd = crowdOf(query);
  // Ages match when the two ranges overlap, not only when one contains the other: crowd "3", [66,
  // 100], keeps a product for 18 to 70 but drops one for 18 to 65. A pick is found under both
  // "2001" and its own category. Results keep catalogue order, and the array is empty when nothing
  // matches.
  return CATALOGUE.filter(
    (p) =>
      (query.labelCode === "" ||
        categoryValue(p) === query.labelCode ||
        (query.labelCode === CATEGORIES[0].value && isPick(p))) &&
      (query.supplierNo === "" || p.supplierNo === query.supplierNo) &&
      (crowd === null || (p.ages[0] <= crowd[1] && crowd[0] <= p.ages[1])) &&
      (query.search === "" || p.name.includes(query.search) || p.supplierName.includes(query.search)),
  );
}

/**
 * Gives the catalogue product, not the listed form, which productRow makes from it; undefined for
 * an unknown SKU.
 */
export const productOf = (sku: string) => CATALOGUE.find((p) => p.sku === sku);
