// The seeded demo world: one agent, the agent's customers, families, policies, orders,
// renewals, marketing content and products (the leads are in leads.ts). Deterministic, so
// screenshots and tests are stable.

import { demoPicture } from "./demoPictures.ts";

const SURNAMES = [
  "王",
  "李",
  "张",
  "刘",
  "陈",
  "杨",
  "赵",
  "黄",
  "周",
  "吴",
  "徐",
  "孙",
  "胡",
  "朱",
  "高",
  "林",
];
const GIVEN = [
  "芳",
  "伟",
  "娜",
  "敏",
  "静",
  "强",
  "磊",
  "洋",
  "艳",
  "勇",
  "军",
  "杰",
  "娟",
  "涛",
  "明",
  "超",
  "秀英",
  "建华",
  "子涵",
  "雨桐",
];
const CITIES = [
  ["浙江省", "杭州市", "西湖区"],
  ["上海市", "上海市", "浦东新区"],
  ["江苏省", "南京市", "鼓楼区"],
  ["广东省", "深圳市", "南山区"],
  ["四川省", "成都市", "武侯区"],
] as const;
export const PRODUCTS = [
  {
    sku: "SKU1001",
    name: "云帆百万医疗险2026",
    supplier: "远帆财险",
    supplierNo: "S01",
    premium: "236元起",
    type: "医疗险",
  },
  {
    sku: "SKU1002",
    name: "晴川终身重疾险",
    supplierNo: "S02",
    supplier: "松岩人寿",
    premium: "3,180元起",
    type: "重疾险",
  },
  {
    sku: "SKU1003",
    name: "年年享年金保险（分红型）",
    supplierNo: "S03",
    supplier: "澄湖人寿",
    premium: "10,000元起",
    type: "年金险",
  },
  {
    sku: "SKU1004",
    name: "小松果少儿意外险",
    supplierNo: "S01",
    supplier: "远帆财险",
    premium: "59元起",
    type: "意外险",
  },
  {
    sku: "SKU1005",
    name: "长相伴定期寿险",
    supplierNo: "S04",
    supplier: "鹿鸣人寿",
    premium: "420元起",
    type: "寿险",
  },
  {
    sku: "SKU1006",
    name: "银杏防癌医疗险",
    supplierNo: "S05",
    supplier: "青禾健康",
    premium: "389元起",
    type: "医疗险",
  },
  {
    sku: "SKU1007",
    name: "一路安交通意外险",
    supplierNo: "S02",
    supplier: "松岩人寿",
    premium: "99元起",
    type: "意外险",
  },
  {
    sku: "SKU1008",
    name: "满庭芳增额终身寿险",
    supplierNo: "S03",
    supplier: "澄湖人寿",
    premium: "5,000元起",
    type: "寿险",
  },
] as const;

export const SUPPLIERS = [
  { supplierNo: "S01", shortName: "远帆财险" },
  { supplierNo: "S02", shortName: "松岩人寿" },
  { supplierNo: "S03", shortName: "澄湖人寿" },
  { supplierNo: "S04", shortName: "鹿鸣人寿" },
  { supplierNo: "S05", shortName: "青禾健康" },
];

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
const nameAt = (i: number) => `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}`;
const mobileAt = (i: number) => `13${(i % 9) + 1}${pad((i * 7919) % 100000000, 8)}`;
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
const dateAt = (month: number, day: number, year = 2026) => `${year}-${pad(month)}-${pad(day)}`;
/** A drawn avatar; the name's first character is on it. */
const avatarAt = (i: number, name = "") => demoPicture("avatar", i % 12, name);

export const AGENT = {
  userId: 880012,
  nickname: "青栎小王",
  realName: "王晓明",
  manageGradeName: "业务主管",
  avatar: avatarAt(0, "王晓明"),
  mobile: "13912345678",
  idCode: "QX880012",
  verifyStatus: 2,
  verifyReasonCode: "",
  verifyReason: "",
  cardNO: "3301********1234",
  userType: 2,
  companySubject: 1,
  employeeCode: "E880012",
  bankName: "招商银行",
  gradeName: "资深经纪人",
  currentStatus: { code: 0, desc: "正常", ifFinished: 1 },
  workplace: "杭州西湖营业部",
  roleType: 2,
  branch: "浙江分公司",
};

/**
 * A colleague of the agent with a mobile of her own: signed in with it, the account call answers
 * her, while the other calls show the one demo book. Two sessions in one page sign in as each.
 */
export const COLLEAGUE = {
  ...AGENT,
  userId: 880027,
  nickname: "青栎小林",
  realName: "林雨桐",
  avatar: avatarAt(5, "林雨桐"),
  mobile: "13987654321",
  idCode: "QX880027",
  cardNO: "3301********5678",
  employeeCode: "E880027",
  gradeName: "经纪人",
};

/** The agent a mobile signs in as: the colleague for hers, the seeded agent for any other. */
export const agentOfMobile = (mobile: string | null | undefined) =>
  mobile === COLLEAGUE.mobile ? COLLEAGUE : AGENT;

export interface Customer {
  customerNo: string;
  name: string;
  gender: number;
  birthday: string;
  phone: string;
  avatar: string;
  source: number;
  userNo: string;
  protectingPolicyCount: number;
  province: string;
  city: string;
  area: string;
  workUnit: string;
  familyNo: string;
}

/** Where customers come from: the "source" options of the customer search options. */
export const SOURCE_OPTIONS = [
  { name: "线索转化", value: 1 },
  { name: "访客转化", value: 2 },
  { name: "转介绍", value: 4 },
  { name: "缘故客户", value: 5 },
  { name: "陌生拜访", value: 7 },
] as const;

/** Customers whose names are not Chinese, so the A–Z book has Latin letters and "#". */
const OTHER_NAMES: Readonly<Record<number, string>> = { 4: "Tom", 13: "Anna", 21: "6688工作室", 30: "阿兰" };

/** The first 12 customers form four families of three; the others belong to none. */
export const FAMILY_SIZE = 3;
export const FAMILY_MEMBERS = 12;
export const familyNoAt = (i: number) =>
  i < FAMILY_MEMBERS ? String(900100 + Math.floor(i / FAMILY_SIZE)) : "";

export const CUSTOMERS: Customer[] = Array.from({ length: 36 }, (_, i) => {
  const [province, city, area] = CITIES[i % CITIES.length];
  const name = OTHER_NAMES[i] ?? nameAt(i + 3);
  return {
    customerNo: String(600100 + i),
    name,
    // 1 male, 2 female, 3 not recorded.
    gender: i % 9 === 8 ? 3 : (i % 2) + 1,
    birthday: dateAt((i % 12) + 1, (i % 27) + 1, 1965 + (i % 35)),
    phone: mobileAt(i + 11),
    avatar: avatarAt(i + 1, name),
    // Values of the source options, which are not their positions.
    // One customer came from a source that is not dialled (10); one never visited, so has no user number.
    source: i === 33 ? 10 : SOURCE_OPTIONS[i % SOURCE_OPTIONS.length].value,
    userNo: i === 31 ? "" : `U${700200 + i}`,
    protectingPolicyCount: i % 4,
    province,
    city,
    area,
    workUnit: ["远景网络科技", "东湖大学", "西溪第一医院", "个体经营", "城东供电所"][i % 5],
    familyNo: familyNoAt(i),
  };
});

export const customerRow = (c: Customer) => ({
  customerNo: c.customerNo,
  brokerName: AGENT.realName,
  brokerCode: AGENT.employeeCode,
  protectingPolicyCount: c.protectingPolicyCount,
  name: c.name,
  avatar: c.avatar,
  gender: c.gender,
  birthday: c.birthday,
  phone: masked(c.phone),
  standbyPhone: "",
  maritalStatus: 1 + (Number(c.customerNo) % 2),
  eduLevel: 3,
  height: 165 + (Number(c.customerNo) % 20),
  weight: 55 + (Number(c.customerNo) % 25),
  workUnit: c.workUnit,
  email: `${c.userNo.toLowerCase()}@mail.example`,
  remark: "",
  source: c.source,
  agreementNo: Number(c.customerNo) % 3 === 0 ? `AG${c.customerNo}` : "",
  userNo: c.userNo,
  anniversaryList:
    Number(c.customerNo) % 4 === 0
      ? [
          {
            monthDay: "03-18",
            name: "入保纪念日",
            year: "2019",
            anniversaryNo: Number(c.customerNo) * 10,
            customerNo: Number(c.customerNo),
          },
        ]
      : [],
});

export interface Order {
  orderNo: string;
  policyNo: string;
  productName: string;
  applierName: string;
  insuredNames: string;
  money: string;
  status: number;
  statusText: string;
  effectTime: string;
  invalidTime: string;
  proposalTime: string;
  customerNo: string;
}

const ORDER_STATUS = [
  [1, "待支付"],
  [3, "保障中"],
  [3, "保障中"],
  [5, "已退保"],
  [2, "核保中"],
] as const;

export const ORDERS: Order[] = Array.from({ length: 30 }, (_, i) => {
  const product = PRODUCTS[i % PRODUCTS.length];
  const customer = CUSTOMERS[i % CUSTOMERS.length];
  const [status, statusText] = ORDER_STATUS[i % ORDER_STATUS.length];
  return {
    orderNo: `OD${20261100 + i}`,
    policyNo: status === 3 || status === 5 ? `P${880000 + i * 13}` : "",
    productName: product.name,
    applierName: customer.name,
    insuredNames: i % 3 === 0 ? `${customer.name}、${nameAt(i + 90)}` : customer.name,
    money: (236 + i * 157).toFixed(2),
    status,
    statusText,
    effectTime: dateAt((i % 12) + 1, 1),
    invalidTime: dateAt((i % 12) + 1, 1, 2027),
    proposalTime: `${dateAt((i % 12) + 1, (i % 25) + 1, 2025)} 14:20:00`,
    customerNo: customer.customerNo,
  };
});

// The seeded record with a given number; an unknown number gets a stand-in so every demo page has data.
export const customerOf = (customerNo: string) =>
  CUSTOMERS.find((c) => c.customerNo === customerNo) ?? CUSTOMERS[0];
/** The stand-in is the second order, one that is paid. */
export const orderOf = (orderNo: string) => ORDERS.find((o) => o.orderNo === orderNo) ?? ORDERS[1];

export const ARTICLES = [
  "重疾险和医疗险，到底该先买哪个？",
  "年终奖到手，家庭资产配置的三个步骤",
  "孩子的第一份保险，家长最容易忽略的三件事",
  "社保断缴一个月，会有什么影响？",
  "养老金缺口怎么补？一文读懂个人养老金",
  "冬季流感高发，带病投保要注意什么",
  "从一次理赔看懂保险合同里的免责条款",
  "中产家庭的保障清单，你配齐了吗？",
].map((title, i) => ({
  id: 4100 + i,
  title,
  cover: demoPicture("cover", i, title),
  readCount: 1200 + i * 317,
  publishTime: `${dateAt(12, 20 - i)} 08:00:00`,
  author: "青栎研究院",
  url: `https://m.corvel.example/article/${4100 + i}`,
}));

export const productRow = (p: (typeof PRODUCTS)[number], i: number) => ({
  sku: p.sku,
  detailPageUrl: `https://m.corvel.example/product/${p.sku}`,
  productName: p.name,
  shadowProductVersion: "v3",
  shortSellingPoint: [
    "0免赔，住院医疗最高报销400万",
    "120种重疾，确诊即赔",
    "保证领取20年",
    "学平险，含猝死保障",
  ][i % 4],
  basicPremiumDesc: p.premium,
  coverImage: demoPicture("product", i, p.name),
  productSource: 1,
  issueType: (i % 2) + 1,
  issueTypeDesc: i % 2 === 0 ? "线上投保" : "线下投保",
  issueExplain: "",
  labelCodes: ["HOT"],
  highestCommission: `${15 + i}%`,
  supplierNo: p.supplierNo,
  supplierName: p.supplier,
  benefits: [p.type],
  shadowProductNo: `SP${p.sku}`,
  isHistoryVersion: false,
  productId: `PID${p.sku}`,
  isHavingLandingPage: true,
  feeRateType: 1,
  issueTypeText: "",
  insuredAmount: "最高400万",
  protectPeriodValues: "1年",
  insureRange: "出生满28天-65周岁",
  assignInsureAge: "",
  highestFirstPercent: `${20 + i}%`,
  insuredCategoryAmountList: [{ title: "一般医疗", text: "200万" }],
  customLabels: ["热销"],
  recordType: 1,
  promotionFee: null,
  addCommissionRate: "",
  addCommissionFee: 0,
  sellStatus: 1,
  landingPageUrl: `https://m.corvel.example/landing/${p.sku}`,
  questionMark: false,
  fontColor: 0,
  promotionFeeText: "",
  highestCommissionText: "最高推广费",
  commissionRatio: `${15 + i}%`,
  addCommissionRatio: "",
  questionUrl: "",
  shareKey: "SK880012",
  detailPageErrorMsg: "",
  isOfficeStaff: false,
  officeFixedText: "",
});

export { avatarAt, dateAt, masked, mobileAt, nameAt, pad };
