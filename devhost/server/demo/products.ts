// The broker's marketed products (the seed's eight and 32 more, over five categories and the five
// seeded insurers), the agent's family needs-analysis reports of customer-book people, and the
// same-screen rooms: 26 past ones and those saved in this run, which the status and history show.
import { demoClock } from "../demoClock.ts";
import { findBookCustomer } from "./customerBook.ts";
import { demoPicture } from "./demoPictures.ts";
import { AGENT, CUSTOMERS, masked, PRODUCTS, pad, SUPPLIERS } from "./seed.ts";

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
type Category = "医疗险" | "重疾险" | "意外险" | "年金寿险";
const CATEGORY_OF_TYPE: Record<string, Category> = {
  医疗险: "医疗险",
  重疾险: "重疾险",
  意外险: "意外险",
  寿险: "年金寿险",
  年金险: "年金寿险",
};

interface Product {
  readonly index: number;
  readonly sku: string;
  readonly name: string;
  readonly supplierNo: string;
  readonly supplierName: string;
  readonly category: Category;
  readonly premium: string;
  /** Insured ages in whole years, both ends included. */
  readonly ages: readonly [number, number];
  readonly period: string;
  readonly point: string;
  readonly amount: string;
}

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

/** An insurer's registered name, from its short one ("远帆财险" → "远帆财产保险股份有限公司"). */
const companyName = (product: Product) =>
  `${product.supplierName.replace(/财险$/, "财产").replace(/(人寿|健康|财产)$/, "$1保险")}股份有限公司`;

const supplierName = (supplierNo: string) =>
  SUPPLIERS.find((s) => s.supplierNo === supplierNo)?.shortName ?? "";

const CATALOGUE: readonly Product[] = [
  ...PRODUCTS.map((p, index) => {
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
const OFFICE_STAFF = new Set([5, 19, 30]);
/** The product whose share link is gone: forwarding it names why. */
const NO_DETAIL_PAGE = 17;
/** How each product is issued, in turn (null: the server sends none). */
const ISSUE_TYPES = [0, 6, null, 10, 0, 3] as const;
const ISSUE_MODES: Record<number, string> = {
  0: "线上投保",
  3: "线下投保",
  6: "智能核保",
  10: "保司官网投保",
};

const categoryValue = (product: Product) => CATEGORIES.find((c) => c.name === product.category)?.value;
/** The broker's picks, the first category: 20 products, some of every insurer. */
const isPick = (product: Product) => product.index % 3 === 0 || product.index % 5 === 2;
const onShelf = (product: Product) => OFF_SHELF[product.index] === undefined;

function ageRange(product: Product): string {
  const [from, to] = product.ages;
  return from === 0 ? `出生满28天-${to}周岁` : `${from}-${to}周岁`;
}

function labelCodes(i: number): string[] {
  if (i === 9) return ["1103", "1101", "1999"];
  return [["1101"], [], ["1102"], [], ["1103"], []][i % 6] ?? [];
}

/** The commission line's texts by the fee-rate type: 1 a ratio, 2 and 3 a promotion fee. */
function commission(i: number, sku: string) {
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
  return [];
}

/** A product as the product tab and its search list it. */
export function productRow(product: Product) {
  const i = product.index;
  const issueType = ISSUE_TYPES[i % ISSUE_TYPES.length];
  const detailPageUrl =
    i === NO_DETAIL_PAGE ? "" : `${SITE}/product/detail/${product.sku}?shareKey=${AGENT_SHARE_KEY}`;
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

export interface ProductQuery {
  labelCode: string;
  supplierNo: string;
  /** "1" 0–17, "2" 18–65, "3" 66–100 years, "4" the one age `crowdAge`; anything else every age. */
  crowdType: string;
  crowdAge: string;
  search: string;
}

const CROWDS: Record<string, [number, number]> = { "1": [0, 17], "2": [18, 65], "3": [66, 100] };

function crowdOf(query: ProductQuery): [number, number] | null {
  if (query.crowdType === "4") {
    const age = Number(query.crowdAge);
    return query.crowdAge !== "" && Number.isInteger(age) ? [age, age] : null;
  }
  return CROWDS[query.crowdType] ?? null;
}

/** The products of a category (all when none is named) that match the filters and the text. */
export function findProducts(query: ProductQuery): Product[] {
  const crowd = crowdOf(query);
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

export const productOf = (sku: string) => CATALOGUE.find((p) => p.sku === sku);

/** A product as the room's product list and its records hold it. */
export const roomProductRow = (product: Product) => ({
  sku: product.sku,
  productDetailUrl: `${SITE}/product/landing/${product.sku}`,
  productName: product.name,
  supplierName: product.supplierName,
  insureRange: ageRange(product),
  protectPeriodValues: product.period,
});

/** The products an agent can put into a room: those on sale, by name or insurer. */
export const roomProducts = (searchKey: string) =>
  CATALOGUE.filter(
    (p) =>
      onShelf(p) && (searchKey === "" || p.name.includes(searchKey) || p.supplierName.includes(searchKey)),
  );

const dateTime = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** 26 reports, one each of distinct customers of the book; report types 1 to 3 and none. */
const ANALYSIS_COUNT = 26;
const ANALYSIS_IDS = Array.from({ length: ANALYSIS_COUNT }, (_, i) => 51000 + i);

function analysisRow(id: number) {
  const i = id - 51000;
  const seeded = CUSTOMERS[(i * 5) % CUSTOMERS.length];
  const customer = findBookCustomer(seeded.customerNo) ?? seeded;
  const created = demoClock.dayAt(-(i * 2 + 1), 9 + (i % 9));
  return {
    id,
    familyId: seeded.familyNo === "" ? 910000 + i : Number(seeded.familyNo),
    memberId: Number(seeded.customerNo),
    memberName: customer.name,
    mobile: masked(customer.phone),
    reportType: [1, 2, 3, null][i % 4] ?? null,
    flowNode: (i % 5) + 1,
    createTime: dateTime(created),
    updateTime: dateTime(created + 3_600_000),
    reportNo: `FA${20261200 + i}`,
    buryingPoint: "family_analysis_report",
    pdfH5Url: `${SITE}/analysis/report/${id}`,
  };
}

/** The reports whose person's name or mobile holds the key, newest first. */
export const findAnalyses = (searchKey: string) =>
  ANALYSIS_IDS.map(analysisRow).filter(
    (row) => searchKey === "" || row.memberName.includes(searchKey) || row.mobile.includes(searchKey),
  );

/** Four plan books of the seeded families: two for one person (type 1), two for a family. */
function planBookRow(n: number) {
  const id = 73000 + n;
  const family = CUSTOMERS.slice(n * 3, n * 3 + 3);
  const person = n % 2 === 0;
  const members = person ? family.slice(0, 1) : family;
  const created = dateTime(demoClock.dayAt(-(n * 11 + 20), 15));
  return {
    id,
    createTime: created,
    updateTime: created,
    delFlag: 0,
    planbookName: `${family[0].name}家庭保障计划书`,
    planbookType: person ? 1 : 2,
    userId: String(AGENT.userId),
    basePrice: 8260.5 + n * 1000,
    planbookSource: n < 2 ? 1 : 2,
    planbookDetailUrl: `${SITE}/planbook/detail/${id}`,
    planbookDetailList: members.map((member, k) => {
      const [main, rider] = [
        CATALOGUE[(n * 5 + k) % CATALOGUE.length],
        CATALOGUE[(n * 5 + k + 12) % CATALOGUE.length],
      ];
      return {
        id: id * 10 + k,
        planbookId: id,
        planbookSex: member.gender === 1 ? 0 : 1,
        planbookAge: new Date(demoClock.now()).getFullYear() - Number(member.birthday.slice(0, 4)),
        baseprice: 2380.5 + k * 1200,
        // The reference person, the spouse, then a son or a daughter.
        relationship: k === 0 ? 0 : k === 1 ? 1 : member.gender === 1 ? 2 : 3,
        planbookProductList: [main, rider].map((product, m) => ({
          id: id * 100 + k * 10 + m,
          createTime: created,
          updateTime: created,
          delFlag: 0,
          planbookDetaiId: id * 10 + k,
          productId: Number(product.sku.slice(3)),
          isProductMain: m,
          companyId: 100 + Number(product.supplierNo.slice(1)),
          companyName: companyName(product),
          companySimpleName: product.supplierName,
          baseprice: m === 0 ? 1980 + k * 1000 : 400.5,
          basiccommissionrate: "0.25",
          productMainId: m === 0 ? "" : main.sku,
          productName: product.name,
          versionId: "v3",
          userId: String(AGENT.userId),
          baseAmount: 500000,
          premium: m === 0 ? 1980 + k * 1000 : 400.5,
        })),
      };
    }),
  };
}

/** Three saved comparisons of two or three products of one kind. */
function comparisonRow(n: number) {
  const id = 74000 + n;
  const kind = (["重疾险", "医疗险", "年金寿险"] as const)[n];
  const compared = CATALOGUE.filter((p) => p.category === kind).slice(0, n === 0 ? 3 : 2);
  const created = dateTime(demoClock.dayAt(-(n * 9 + 15), 11));
  return {
    id,
    userId: String(AGENT.userId),
    channelType: 1,
    compareName: `${kind}对比`,
    compareTagId: 10 + n,
    compareSex: n % 2 === 0 ? "男" : "女",
    compareAge: String(30 + n * 5),
    createTime: created,
    updateTime: created,
    operator: AGENT.realName,
    saveType: "1",
    compareProductDetailUrl: `${SITE}/product/compare/${id}`,
    compareProductList: compared.map((product, k) => ({
      id: id * 10 + k,
      compareId: id,
      productId: Number(product.sku.slice(3)),
      productName: product.name,
      basePrice: 3280.5 + k * 420,
      baseAmount: 500000,
      premium: 3280.5 + k * 420,
      isProductMain: "1",
      companyId: 100 + Number(product.supplierNo.slice(1)),
      companyName: companyName(product),
      createTime: created,
      updateTime: created,
    })),
  };
}

interface Room {
  readonly roomNo: string;
  readonly status: number;
  readonly created: number;
  readonly analysisIds: readonly number[];
  readonly skus: readonly string[];
  readonly planBooks: readonly number[];
  readonly comparisons: readonly number[];
}

const SEEDED_ROOMS = 26;
/** Running, ended, expired, failed (any other status): the newest past room has ended. */
const ROOM_STATUSES = [2, 1, 3, 2, 7] as const;
const shelf = () => CATALOGUE.filter(onShelf);

function pastRoom(i: number): Room {
  // Two rooms held nothing: their cards show only the top row.
  const empty = i % 13 === 7;
  return {
    roomNo: `RM${2026120 + SEEDED_ROOMS - i}`,
    status: ROOM_STATUSES[i % ROOM_STATUSES.length],
    get created() {
      return demoClock.dayAt(-i - 1, 19);
    },
    analysisIds:
      empty || i % 4 === 3
        ? []
        : [
            ANALYSIS_IDS[i % ANALYSIS_COUNT],
            ...(i % 2 === 0 ? [ANALYSIS_IDS[(i + 7) % ANALYSIS_COUNT]] : []),
          ],
    skus:
      empty || i % 3 === 2
        ? []
        : shelf()
            .slice(i % 20, (i % 20) + 1 + (i % 3))
            .map((p) => p.sku),
    planBooks: empty || (i % 5 !== 0 && i % 5 !== 2) ? [] : [i % 4],
    comparisons: empty || i % 4 !== 1 ? [] : [i % 3],
  };
}

const PAST_ROOMS: readonly Room[] = Array.from({ length: SEEDED_ROOMS }, (_, i) => pastRoom(i));
/** Rooms saved in this run, newest first. */
const savedRooms: Room[] = [];

const roomLinks = (room: Room) => ({
  brokerRoomUrl: `${SITE}/cloud/room/${room.roomNo}?role=broker`,
  customerRoomUrl: `${SITE}/cloud/room/${room.roomNo}`,
});

/** Every room, newest first. */
const rooms = (): Room[] => [...savedRooms, ...PAST_ROOMS];

/** The agent's newest room: its links only while it runs. */
export function currentRoom() {
  const [room] = rooms();
  const running = room.status === 1;
  const links = roomLinks(room);
  return {
    status: room.status,
    brokerRoomUrl: running ? links.brokerRoomUrl : null,
    customerRoomUrl: running ? links.customerRoomUrl : null,
  };
}

/** A room as the history lists it; a content list is left out when the room held none of it. */
function historyRow(room: Room) {
  const { brokerRoomUrl, customerRoomUrl } = roomLinks(room);
  const products = room.skus.flatMap((sku) => {
    const product = productOf(sku);
    return product === undefined ? [] : [roomProductRow(product)];
  });
  return {
    status: room.status,
    createTime: dateTime(room.created),
    customeRoomUrl: customerRoomUrl,
    brokerRoomUrl,
    ...(room.planBooks.length > 0 ? { planBookList: room.planBooks.map(planBookRow) } : {}),
    ...(room.comparisons.length > 0 ? { compareProductList: room.comparisons.map(comparisonRow) } : {}),
    ...(room.analysisIds.length > 0 ? { analysisList: room.analysisIds.map(analysisRow) } : {}),
    ...(products.length > 0 ? { productList: products } : {}),
  };
}

export const roomHistory = () => rooms().map(historyRow);

/**
 * Saves a room's content as a new running room; ids and skus the demo does not know are left out.
 * Answers the room's set-up page.
 */
export function saveRoom(analysisIds: readonly unknown[], skus: readonly unknown[]) {
  const id = 76000 + savedRooms.length;
  savedRooms.unshift({
    roomNo: `RM${2026200 + savedRooms.length}`,
    status: 1,
    created: demoClock.now(),
    // In the order sent: the selection's, newest first.
    analysisIds: analysisIds.filter((n): n is number => typeof n === "number" && ANALYSIS_IDS.includes(n)),
    skus: skus.filter((sku): sku is string => typeof sku === "string" && productOf(sku) !== undefined),
    planBooks: [],
    comparisons: [],
  });
  return { id, url: `${SITE}/cloud/room/setup?contentId=${id}` };
}

/** A short link of the agent's room link, the same for the same link. */
export function shortRoomUrl(brokerRoomUrl: string): string {
  let hash = 0;
  for (const char of brokerRoomUrl) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return `https://c.corvel.example/r/${hash.toString(36)}`;
}

/** Whether the agent has a business card for a room; the side panel switches it. */
export const businessCard = { exists: true };

/** Forgets the rooms saved in this run, and gives the agent the business card again. */
export function resetProductArea(): void {
  savedRooms.length = 0;
  businessCard.exists = true;
}
