// The advisory tools as the demo API keeps them: the needs-diagnosis tool's menu, the customers the
// agent follows up there (people of the customer book), the handbooks, the catalogue of measure tools
// and the pension calculations. Adding a customer to the tool is the one write.
import { demoClock } from "../demoClock.ts";
import { type BookCustomer, customerBook, findBookCustomer } from "./customerBook.ts";
import { demoPicture } from "./demoPictures.ts";
import { CUSTOMERS, masked, pad } from "./seed.ts";

const SITE = "https://m.corvel.example";
const KELDA = `${SITE}/broker/marketing-tools/kelda`;
const HOUR_MS = 3_600_000;

/** The add call's answer that opens the customer's page in the tool, and the one for a known customer. */
export const JUMP_OPEN = 100026;
export const JUMP_KNOWN = 100011;

const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

const textOf = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

// The menu.

const icon = (
  iconTitle: string,
  n: number,
  action: { type: number; jumpLink?: string; toast?: string },
  elementCode = "",
) => ({
  iconTitle,
  iconCode: `kelda_${n}`,
  iconUrl: demoPicture("icon", n, iconTitle.slice(0, 1)),
  type: action.type,
  toast: action.toast ?? "",
  elementCode,
  jumpLink: action.jumpLink ?? "",
});

/** Icons of every action (a web page, an in-app route, a toast, the manage-user sheet) and the foot cards' targets. */
export const KELDA_MENU = {
  iconListOne: [
    {
      iconTitle: "客户经营",
      iconList: [
        icon("添加客户", 0, { type: 3 }, "126491"),
        icon("需求诊断", 1, { type: 1, jumpLink: `${KELDA}/diagnose` }, "126495"),
        icon("展业手册", 2, { type: 1, jumpLink: "/kelda/handbook" }, "126496"),
        icon("保单整理", 3, { type: 2, toast: "家庭保单整理即将上线，敬请期待" }),
      ],
    },
    {
      iconTitle: "方案工具",
      iconList: [
        icon("缺口分析", 4, { type: 1, jumpLink: `${KELDA}/gap-analysis` }, "126497"),
        icon("获客工具", 5, { type: 1, jumpLink: "/home/measure_tools" }, "126498"),
        icon("测算记录", 6, { type: 1, jumpLink: "/home/measureRecords" }, "126499"),
      ],
    },
  ],
  iconListTwo: [
    {
      iconTitle: "学习成长",
      iconList: [
        icon("诊断话术", 7, { type: 1, jumpLink: `${KELDA}/scripts` }, "126500"),
        icon("案例分享", 8, { type: 1, jumpLink: `${KELDA}/cases` }, "126501"),
        icon("新手训练营", 9, { type: 2, toast: "训练营报名将于下月开放" }, "126502"),
      ],
    },
  ],
  keldaIntroduce: { iconTitle: "KELDA介绍", type: 1, jumpLink: `${KELDA}/introduce` },
  operationStructions: { iconTitle: "操作说明", type: 1, jumpLink: `${KELDA}/guide` },
  incentivePlan: { iconTitle: "激励方案", type: 2, toast: "本季度激励方案即将公布，敬请期待" },
};

// The customers followed up in the tool.

const STAGES = [
  { code: 1, name: "初次建档", step: "建档", action: "待发送需求诊断问卷" },
  { code: 2, name: "需求诊断", step: "诊断", action: "客户已填写问卷，待解读诊断报告" },
  { code: 3, name: "方案沟通", step: "方案", action: "已发送家庭保障方案，待客户反馈" },
  { code: 4, name: "促成签单", step: "签单", action: "约定本周面谈签单" },
  { code: 5, name: "售后服务", step: "服务", action: "保单已生效，待首次回访" },
] as const;
const LEVELS = ["A级", "B级", "C级", ""];

interface FollowEntry {
  customerNo: string;
  stage: number;
  level: string;
  action: string;
  isRead: boolean;
  /** False for a customer whose progress bar the server sends empty. */
  steps: boolean;
}

/**
 * Book customers not yet in the tool: the import page can add them, except 600106 and 600127, whom its
 * list shows without a number, and 600108, who has no gender.
 */
export const NOT_FOLLOWED = new Set([1, 4, 6, 8, 11, 15, 20, 27, 33].map((i) => String(600100 + i)));
/** Rows of the import list whose number the server leaves out: empty, or no key at all. */
const NUMBERLESS: ReadonlyMap<string, "" | undefined> = new Map([
  ["600106", ""],
  ["600127", undefined],
]);

function seededFollows(): FollowEntry[] {
  return CUSTOMERS.filter((c) => !NOT_FOLLOWED.has(c.customerNo)).map((c, i) => {
    const stage = STAGES[(i * 3) % STAGES.length];
    return {
      customerNo: c.customerNo,
      stage: stage.code,
      level: LEVELS[i % LEVELS.length],
      action: i % 9 === 7 ? "" : stage.action,
      isRead: i % 4 !== 0,
      steps: i !== 13,
    };
  });
}

let follows = seededFollows();

/** Back to the seeded follow list. */
export function resetAdvisory(): void {
  follows = seededFollows();
}

export const customerPageOf = (customerNo: string) => `${KELDA}/customer/detail?customerNo=${customerNo}`;

const isFollowed = (customerNo: string) => follows.some((f) => f.customerNo === customerNo);

/** The follow list, newest first, as its rows go out; a customer the book no longer holds is left out. */
export function followRows() {
  return follows.flatMap((entry) => {
    const customer = findBookCustomer(entry.customerNo);
    if (customer === undefined) return [];
    const stage = STAGES.find((s) => s.code === entry.stage) ?? STAGES[0];
    return [
      {
        customerNo: Number(entry.customerNo),
        name: customer.name,
        avatar: customer.avatar,
        customerLevel: entry.level,
        followUpStage: stage.code,
        followUpStageStr: stage.name,
        currentProgress: entry.steps
          ? STAGES.map((s) => ({ code: s.code, name: s.step, isSelected: s.code <= stage.code }))
          : [],
        currentAction: entry.action,
        isRead: entry.isRead,
        customerDetailUrl: customerPageOf(entry.customerNo),
      },
    ];
  });
}

function follow(customerNo: string): void {
  follows.unshift({
    customerNo,
    stage: 1,
    level: "",
    action: STAGES[0].action,
    isRead: true,
    steps: true,
  });
}

// The customer book as the tool's import page lists it.

function crmRow(c: BookCustomer) {
  const followed = isFollowed(c.customerNo);
  const numberless = NUMBERLESS.has(c.customerNo);
  const number = numberless ? NUMBERLESS.get(c.customerNo) : c.customerNo;
  return {
    ...(number === undefined ? {} : { customerNo: number }),
    avatar: c.avatar,
    birthday: c.birthday,
    gender: c.gender,
    name: c.name,
    phone: c.phone === "" ? "" : masked(c.phone),
    source: c.source,
    tagMsg: followed ? "已在KELDA中跟进" : "",
    tagCode: followed ? "exist" : "",
    jumpLink: numberless ? "" : customerPageOf(c.customerNo),
  };
}

/** Book customers whose name holds the search text, or whose number it is. */
export function crmRows(search: string) {
  return customerBook()
    .all()
    .filter((c) => search === "" || c.name.includes(search) || c.customerNo === search)
    .map(crmRow);
}

export type AddAnswer =
  | { ok: true; data: { jumpLink: string; jumpCode: number; title?: string; describe?: string } }
  | { ok: false; msg: string };

const opened = (customerNo: string): AddAnswer => ({
  ok: true,
  data: { jumpLink: customerPageOf(customerNo), jumpCode: JUMP_OPEN, title: "", describe: "" },
});

/** Local midnight in Beijing of a "yyyy-mm-dd" date, as the customer book keeps birthdays; null when none. */
function birthdayMs(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match === null
    ? null
    : Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) - 8 * HOUR_MS;
}

/**
 * Adds a customer to the tool: a book customer by number (an import), or a new one entered by hand,
 * who also joins the customer book. A mobile number the book already holds answers JUMP_KNOWN with
 * that customer's page.
 */
export function addToTool(fields: Record<string, unknown>): AddAnswer {
  const customerNo = textOf(fields.customerNo);
  if (customerNo !== "") {
    const customer = findBookCustomer(customerNo);
    if (customer === undefined) return { ok: false, msg: "客户不存在" };
    if (isFollowed(customerNo))
      return {
        ok: true,
        data: {
          jumpLink: customerPageOf(customerNo),
          jumpCode: JUMP_KNOWN,
          title: "导入客户失败",
          describe: "该客户已存在，无需重复导入",
        },
      };
    if (customer.gender !== 1 && customer.gender !== 2)
      return { ok: false, msg: "该用户不存在性别信息，无法导入" };
    follow(customerNo);
    return opened(customerNo);
  }
  const name = textOf(fields.name);
  const phone = textOf(fields.phone);
  const gender = fields.gender;
  if (name === "" || (gender !== 1 && gender !== 2) || !/^1[3-9]\d{9}$/.test(phone))
    return { ok: false, msg: "请完整填写客户信息" };
  const known = customerBook()
    .all()
    .find((c) => c.phone === phone);
  if (known !== undefined)
    return { ok: true, data: { jumpLink: customerPageOf(known.customerNo), jumpCode: JUMP_KNOWN } };
  const saved = customerBook().save(
    { name, gender, phone, birthday: birthdayMs(textOf(fields.birthday)) },
    null,
  );
  const added = String(saved.customerNo);
  follow(added);
  return opened(added);
}

// The handbooks.

const HANDBOOK_TOPICS = [
  "家庭保障规划手册",
  "重疾保障方案手册",
  "养老规划手册",
  "子女教育金规划手册",
  "财富传承手册",
];

/** 28 handbooks made for the tool's customers, newest first: 1 ready, 2 failed, 0 still being made. */
export function handbookRows() {
  return Array.from({ length: 28 }, (_, i) => {
    const customer = CUSTOMERS[(i * 5) % CUSTOMERS.length];
    const id = 7100 + i;
    return {
      id,
      handbookName: `${customer.name}的${HANDBOOK_TOPICS[i % HANDBOOK_TOPICS.length]}`,
      handbookStatus: i % 5 === 3 ? 2 : i % 7 === 1 ? 0 : 1,
      updateTime: timeText(demoClock.dayAt(-Math.floor(i / 2), 18 - (i % 2) * 7)),
      reportNo: `KR2026${pad(id, 6)}`,
      detailH5Url: `${KELDA}/handbook/detail?id=${id}`,
      updateH5Url: `${KELDA}/handbook/edit?id=${id}`,
      createPDFH5Url: `${KELDA}/handbook/pdf?id=${id}`,
    };
  });
}

// The measure tools.

const shareOf = (title: string, desc: string, path: string, n: number) => [
  { type: 1, title, desc, url: `${SITE}${path}?shareKey=SK880012`, imageUrl: demoPicture("cover", n, title) },
  {
    type: 2,
    title,
    desc,
    url: `${SITE}${path}?shareKey=SK880012&from=timeline`,
    imageUrl: demoPicture("cover", n, title),
  },
];

/**
 * Tools running and taken offline, with buttons of every type (1 hidden, 2 a page, 3 share, 4 a toast,
 * 5 only reported) and style (1 narrow grey, 2 and none wide blue); one report is sent as JSON text.
 */
export const MEASURE_TOOLS = {
  online: [
    {
      name: "养老金测算",
      nameIcon: demoPicture("icon", 10, "热"),
      icon: demoPicture("icon", 11, "养"),
      desc: "输入收入和社保缴纳地，三分钟测出客户退休后的养老金缺口",
      buttons: [
        { desc: "测算记录", redirectUrl: "/home/measureRecords", type: 2, eventCode: "127539", styleType: 1 },
        { desc: "分享给客户", type: 3, eventCode: "127540", styleType: 2 },
      ],
      dialogReport: JSON.stringify({ eventCode: "127541", title: "养老金测算" }),
      shareArray: shareOf(
        "测一测，你的养老金够用吗？",
        "三分钟算清退休后的收入缺口",
        "/broker/measure/pension",
        1,
      ),
    },
    {
      name: "教育金测算",
      nameIcon: "",
      icon: demoPicture("icon", 12, "教"),
      desc: "按孩子的年龄和升学规划，算出每年需要准备的教育金",
      buttons: [
        { desc: "内部试用", type: 1, redirectUrl: "/home/measureRecords" },
        { desc: "使用说明", type: 4, toast: "先填写孩子年龄，再选择升学规划即可生成测算结果", styleType: 1 },
        { desc: "立即分享", type: 3, eventCode: "127544" },
        { desc: "", type: 2, redirectUrl: "/home/measureRecords" },
      ],
      dialogReport: { eventCode: "127545", title: "教育金测算" },
      shareArray: shareOf(
        "孩子的教育金，准备好了吗？",
        "从幼儿园到大学，一次算清",
        "/broker/measure/education",
        2,
      ),
    },
    {
      name: "保障缺口测评",
      nameIcon: demoPicture("icon", 13, "新"),
      icon: demoPicture("icon", 14, "评"),
      desc: "十道题测出家庭保障的薄弱环节",
      buttons: [
        { desc: "查看示例", type: 5, eventCode: "127546", styleType: 1 },
        { desc: "分享测评", type: 3, eventCode: "127547", styleType: 2 },
      ],
      dialogReport: {},
      shareArray: [],
    },
  ],
  offline: [
    {
      name: "个税节税测算",
      nameIcon: "",
      icon: demoPicture("icon", 15, "税"),
      desc: "测算购买商业养老保险可节省的个人所得税",
      buttons: [
        { desc: "测算记录", redirectUrl: "", type: 2, eventCode: "127548", styleType: 1 },
        { desc: "了解详情", type: 4, toast: "该工具已下线，敬请期待新版本", styleType: 2 },
      ],
    },
    {
      name: "房贷压力测算",
      nameIcon: "",
      icon: demoPicture("icon", 16, "房"),
      desc: "看看房贷占家庭收入的比例是否健康",
    },
  ],
};

// The pension calculations.

const INCOMES = ["10万以下", "10-20万", "20-30万", "30-50万", "50万以上", ""];
const NICKNAMES = [
  "小鱼儿",
  "Sunny",
  "向日葵",
  "追风少年",
  "蓝莓酱",
  "一叶知秋",
  "Coco",
  "晴天",
  "木子李",
  "阿杰",
];

export interface MeasureRecord {
  id: string;
  customerNo: string;
  /** The customer's WeChat nickname, which the search also matches. */
  nickname: string;
  index: number;
}

/** 30 calculations, newest first, each for another customer of the book: 1 in 3 unfinished. */
export const MEASURE_RECORDS: readonly MeasureRecord[] = Array.from({ length: 30 }, (_, i) => ({
  id: `MR${20261200 + i}`,
  customerNo: CUSTOMERS[(i * 7) % CUSTOMERS.length].customerNo,
  nickname: `${NICKNAMES[i % NICKNAMES.length]}${i < NICKNAMES.length ? "" : i}`,
  index: i,
}));

const finished = (r: MeasureRecord) => r.index % 3 !== 2;

/** Whole years from the birthday to the demo's today; 0 without a birthday. */
function ageOf(birthday: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday);
  if (match === null) return 0;
  const today = new Date(demoClock.now());
  const beforeBirthday =
    today.getMonth() + 1 < Number(match[2]) ||
    (today.getMonth() + 1 === Number(match[2]) && today.getDate() < Number(match[3]));
  return Math.max(0, today.getFullYear() - Number(match[1]) - (beforeBirthday ? 1 : 0));
}

/** Records of a status (0 all, 1 unfinished, 2 finished) whose nickname, name or mobile holds the key. */
export function measureRecordRows(measureStatus: number, searchKey: string) {
  return MEASURE_RECORDS.flatMap((r) => {
    const customer = findBookCustomer(r.customerNo);
    if (customer === undefined) return [];
    const status = finished(r) ? 2 : 1;
    if (measureStatus !== 0 && measureStatus !== status) return [];
    const hit = [r.nickname, customer.name, customer.phone].some((text) => text.includes(searchKey));
    if (searchKey !== "" && !hit) return [];
    return [
      {
        userName: customer.name,
        id: r.id,
        avatar: customer.avatar,
        gender: customer.gender,
        age: ageOf(customer.birthday),
        annualIncome: INCOMES[r.index % INCOMES.length],
        socialInsuranceLocation: r.index % 7 === 5 ? "" : customer.city,
        updateTime: timeText(demoClock.dayAt(-r.index, 9 + (r.index % 10))),
        measureType: 1,
        measureStatus: status,
        measureResultUrl: status === 2 ? `${SITE}/broker/measure/pension/result?id=${r.id}` : "",
        pensionGap: status === 2 ? `${1200 + r.index * 173}元/月` : "",
        measureStatusDesc: status === 2 ? "测算已完成" : "客户未完成测算",
      },
    ];
  });
}
