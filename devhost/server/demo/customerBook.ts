// The agent's customer book as the demo API keeps it: the seeded customers with the agent's edits
// and additions, the families, and the visitor log. Writes stay until the dev server restarts.
import { avatarAt, CUSTOMERS, type Customer, customerRow, FAMILY_MEMBERS, FAMILY_SIZE, pad } from "./seed.ts";

/** The day the demo counts anniversaries from, near the seeded visits and orders. */
export const DEMO_TODAY = "2026-12-21";
/** How many days ahead the anniversary reminder looks. */
export const ANNIVERSARY_DAYS = 15;

export const FAMILY_RELATIONS = [
  { name: "本人", value: 1 },
  { name: "配偶", value: 2 },
  { name: "子女", value: 3 },
  { name: "父母", value: 4 },
  { name: "祖父母", value: 5 },
  { name: "孙子女", value: 6 },
  { name: "兄弟姐妹", value: 7 },
  { name: "其他", value: 8 },
] as const;

/** What the basic-info editor changes of a customer. */
export interface BookCustomer extends Customer {
  standbyPhone: string;
  height: number | null;
  weight: number | null;
  maritalStatus: number;
  eduLevel: number;
  email: string;
  remark: string;
}

interface Family {
  familyNo: string;
  familyName: string;
  /** Member customer number → relation code (1: the reference person). */
  members: Map<string, number>;
}

interface Visit {
  name: string;
  avatar: string;
  content: string;
  visitTime: string;
  customerNo: number | null;
  userNo: string;
  jumpLink: string;
  view: boolean;
  browseTime: number | null;
  shareChain: { shareNickname: string; shareTime: number; shareAvatar: string }[];
}

/** Who passed the content on before the visitor opened it: none, or one to six shares. */
const shareChainOf = (i: number) =>
  Array.from({ length: [0, 2, 1, 5, 3, 0, 6][i % 7] ?? 0 }, (_, k) => ({
    shareNickname: VISITOR_NAMES[(i + k) % VISITOR_NAMES.length] || "微信用户",
    shareTime: Date.UTC(2026, 11, 20 - Math.floor(i / 4), 1 + k),
    shareAvatar:
      k === 2 && i % 2 === 0
        ? ""
        : avatarAt(i + k + 40, VISITOR_NAMES[(i + k) % VISITOR_NAMES.length] || "微"),
  }));

const tagsOf = (i: number) => [
  ...(i % 5 === 0 ? [{ text: "VIP", textColor: "B07A12", bgColor: "FFF4DC" }] : []),
  ...(i % 3 === 0 ? [{ text: "已投保", textColor: "", bgColor: "" }] : []),
  ...(i % 7 === 1 ? [{ text: "高意向", textColor: "FF6A1A", bgColor: "FFEFE5" }] : []),
];
const badgeOf = (i: number) =>
  i % 4 === 1
    ? { text: "已实名", textColor: "0DA060", bgColor: "E6F7EE" }
    : i % 11 === 2
      ? { text: "老客户" }
      : null;

const VISITOR_NAMES = ["小鱼儿", "Sunny", "向日葵", "微信访客", "", "追风少年", "蓝莓酱", "一叶知秋", "Coco"];
const CONTENTS = [
  "浏览了《重疾险和医疗险，到底该先买哪个？》",
  "查看了《孩子的第一份保险，家长最容易忽略的三件事》",
  "打开了您的名片",
  "浏览了家庭保障方案",
  "观看了视频《三分钟看懂年金险》",
];
const DURATIONS = [125_000, 0, 999, 60_000, 61_000, 3_725_000, 45_000, null, 8_000];

/** The first visitor (小鱼儿, not a customer) came back often in November: three pages of dynamics. */
function returningVisits(): Visit[] {
  return Array.from({ length: 45 }, (_, k) => ({
    name: VISITOR_NAMES[0] ?? "",
    avatar: avatarAt(20, VISITOR_NAMES[0] ?? ""),
    content: CONTENTS[(k + 1) % CONTENTS.length],
    visitTime: `2026-11-${pad(30 - Math.floor(k / 2))} ${pad(20 - (k % 2) * 6)}:${pad((k * 11) % 60)}`,
    customerNo: null,
    userNo: "WX810000",
    jumpLink: k % 4 === 3 ? "" : `https://m.corvel.example/broker/content/${2000 + k}`,
    view: true,
    browseTime: DURATIONS[(k + 3) % DURATIONS.length] ?? null,
    shareChain: shareChainOf(k + 1),
  }));
}

function seededVisits(): Visit[] {
  return [...recentVisits(), ...returningVisits()];
}

function recentVisits(): Visit[] {
  return Array.from({ length: 27 }, (_, i) => {
    const linked = i % 3 !== 0 ? CUSTOMERS[(i * 5) % CUSTOMERS.length] : null;
    const nickname = VISITOR_NAMES[(i / 3) % VISITOR_NAMES.length] ?? "";
    return {
      name: linked?.name ?? nickname,
      avatar: linked?.avatar ?? avatarAt(i + 20, nickname),
      content: CONTENTS[i % CONTENTS.length],
      visitTime: `2026-12-${pad(20 - Math.floor(i / 4))} ${pad(21 - (i % 12))}:${pad((i * 7) % 60)}`,
      customerNo: linked === null ? null : Number(linked.customerNo),
      userNo: linked?.userNo ?? `WX${810000 + i}`,
      jumpLink: i % 5 === 4 ? "" : `https://m.corvel.example/broker/content/${1000 + i}`,
      view: i % 4 !== 0,
      browseTime: DURATIONS[i % DURATIONS.length] ?? null,
      shareChain: shareChainOf(i),
    };
  });
}

function seededFamilies(): Map<string, Family> {
  const families = new Map<string, Family>();
  for (const customer of CUSTOMERS) {
    if (customer.familyNo === "") continue;
    let family = families.get(customer.familyNo);
    if (family === undefined) {
      family = { familyNo: customer.familyNo, familyName: `${customer.name}的家庭`, members: new Map() };
      families.set(customer.familyNo, family);
    }
    family.members.set(customer.customerNo, [1, 2, 3][family.members.size % FAMILY_SIZE] ?? 8);
  }
  return families;
}

/** The third member of each seeded family is its reference person's child: a generation younger. */
const isSeededChild = (i: number) => i < FAMILY_MEMBERS && i % FAMILY_SIZE === FAMILY_SIZE - 1;

function seededCustomers(): BookCustomer[] {
  return CUSTOMERS.map((c, i) => ({
    ...c,
    birthday: isSeededChild(i) ? `${Number(c.birthday.slice(0, 4)) + 28}${c.birthday.slice(4)}` : c.birthday,
    standbyPhone: "",
    height: 160 + (i % 25),
    weight: 50 + (i % 30),
    maritalStatus: (i % 4) + 1,
    eduLevel: (i % 8) + 1,
    email: `${c.userNo.toLowerCase()}@mail.example`,
    remark: i % 6 === 0 ? "周末方便联系" : "",
  }));
}

const monthDayOf = (date: string) => date.slice(5, 10);

/** Days from the demo's today to the next time `monthDay` ("MM-dd") comes round. */
function daysUntil(monthDay: string): number {
  const today = new Date(`${DEMO_TODAY}T00:00:00Z`);
  let next = new Date(`${DEMO_TODAY.slice(0, 4)}-${monthDay}T00:00:00Z`);
  if (Number.isNaN(next.getTime())) return Number.POSITIVE_INFINITY;
  if (next < today) next = new Date(`${Number(DEMO_TODAY.slice(0, 4)) + 1}-${monthDay}T00:00:00Z`);
  return Math.round((next.getTime() - today.getTime()) / 86_400_000);
}

function ageOf(birthday: string): string {
  const years = Number(DEMO_TODAY.slice(0, 4)) - Number(birthday.slice(0, 4));
  if (!Number.isFinite(years) || years < 0) return "";
  return monthDayOf(birthday) > monthDayOf(DEMO_TODAY) ? `${years - 1}岁` : `${years}岁`;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
const whole = (value: unknown): number | null => {
  const n = typeof value === "number" ? value : Number(textOf(value));
  return textOf(value) === "" && typeof value !== "number" ? null : Number.isInteger(n) ? n : null;
};

/** The agent's customers, families and visitors, kept for the demo API. */
export class CustomerBook {
  private customers = seededCustomers();
  private families = seededFamilies();
  private visits = seededVisits();

  /** A customer of the book (seeded numbers 600100 to 600135 never change), or undefined. */
  find(customerNo: string): BookCustomer | undefined {
    return this.customers.find((c) => c.customerNo === customerNo);
  }

  all(): readonly BookCustomer[] {
    return this.customers;
  }

  private indexOf(customer: BookCustomer): number {
    return Number(customer.customerNo) - 600100;
  }

  private familyOf(customer: BookCustomer): Family | undefined {
    for (const family of this.families.values()) if (family.members.has(customer.customerNo)) return family;
    return undefined;
  }

  private customerItem(c: BookCustomer) {
    const i = this.indexOf(c);
    return {
      customerNo: Number(c.customerNo),
      name: c.name,
      avatar: c.avatar,
      userNo: c.userNo,
      familyCount: 0,
      tagList: tagsOf(i),
      familyList: [],
      familyJumpLink: "",
      realName: badgeOf(i),
      gender: c.gender,
      familyNo: "",
    };
  }

  private familyItem(family: Family) {
    const members = [...family.members.keys()].flatMap((no) => this.find(no) ?? []);
    const head = members.find((m) => family.members.get(m.customerNo) === 1) ?? members[0];
    return {
      customerNo: Number(head?.customerNo ?? 0),
      name: family.familyName,
      avatar: head?.avatar ?? "",
      userNo: head?.userNo ?? "",
      familyCount: members.length,
      tagList: [],
      familyList: members.map((m) => ({
        name: m.name,
        tagList: tagsOf(this.indexOf(m)),
        protectingPolicyCount: `${m.protectingPolicyCount}份保单`,
        customerNo: Number(m.customerNo),
        familyRelationMsg: this.relationName(family.members.get(m.customerNo) ?? 0),
      })),
      familyJumpLink: `agent://flutter/family/manager?familyNo=${family.familyNo}`,
      realName: null,
      gender: head?.gender ?? 3,
      familyNo: family.familyNo,
    };
  }

  private relationName(code: number): string {
    return FAMILY_RELATIONS.find((r) => r.value === code)?.name ?? "";
  }

  /** The rows of the customer book: one per family, one per customer outside a family. */
  rows(keep: (members: readonly BookCustomer[], familyName: string) => boolean = () => true) {
    const rows: unknown[] = [];
    const seen = new Set<string>();
    for (const customer of this.customers) {
      const family = this.familyOf(customer);
      if (family === undefined) {
        if (keep([customer], "")) rows.push(this.customerItem(customer));
      } else if (!seen.has(family.familyNo)) {
        seen.add(family.familyNo);
        const members = [...family.members.keys()].flatMap((no) => this.find(no) ?? []);
        if (members.length > 0 && keep(members, family.familyName)) rows.push(this.familyItem(family));
      }
    }
    return rows;
  }

  /** Rows whose name, family name or mobile number holds the keyword. */
  search(keyword: string) {
    const hit = (c: BookCustomer) => c.name.includes(keyword) || c.phone.includes(keyword);
    return this.rows((members, familyName) => familyName.includes(keyword) || members.some(hit));
  }

  /** Customers with a birthday in the coming `days`. */
  anniversaryRows(days: number) {
    return this.rows((members) => members.some((m) => daysUntil(monthDayOf(m.birthday)) <= days));
  }

  /** Customers who may join a family: those in none. */
  familyCandidates(keyword: string) {
    return this.customers
      .filter((c) => this.familyOf(c) === undefined)
      .filter((c) => keyword === "" || c.name.includes(keyword) || c.phone.includes(keyword))
      .map((c) => this.customerItem(c));
  }

  /** The reminder bar's entries: the one with value 1 is shown. */
  reminders() {
    const count = this.customers.filter((c) => daysUntil(monthDayOf(c.birthday)) <= ANNIVERSARY_DAYS).length;
    return [
      { name: `近${ANNIVERSARY_DAYS}天有${count}位客户过生日，快去送上祝福吧`, value: count > 0 ? 1 : 0 },
      { name: "3张保单即将到期", value: 0 },
    ];
  }

  /** The record of the editor and the detail page, with the full mobile number. */
  info(customerNo: string) {
    const c = this.find(customerNo) ?? this.customers[0];
    return {
      ...customerRow(c),
      phone: c.phone,
      standbyPhone: c.standbyPhone,
      height: c.height,
      weight: c.weight,
      maritalStatus: c.maritalStatus,
      eduLevel: c.eduLevel,
      email: c.email,
      remark: c.remark,
      province: c.province,
      city: c.city,
      area: c.area,
    };
  }

  /**
   * Creates (no customerNo) or updates a customer. A mobile number of another customer is refused:
   * status false with that customer's number.
   */
  save(fields: Record<string, unknown>, customerNo: string | null): { status: boolean; customerNo: number } {
    const phone = textOf(fields.phone);
    const duplicate =
      phone === "" ? undefined : this.customers.find((c) => c.phone === phone && c.customerNo !== customerNo);
    if (duplicate !== undefined) return { status: false, customerNo: Number(duplicate.customerNo) };
    let customer = customerNo === null ? undefined : this.find(customerNo);
    if (customer === undefined) {
      const no = String(600100 + this.customers.length);
      customer = {
        ...seededCustomers()[0],
        customerNo: no,
        name: "",
        phone: "",
        avatar: "",
        userNo: `U${700200 + this.customers.length}`,
        protectingPolicyCount: 0,
        familyNo: "",
        birthday: "",
        remark: "",
        email: "",
        workUnit: "",
        height: null,
        weight: null,
        maritalStatus: 0,
        eduLevel: 0,
      };
      this.customers.push(customer);
    }
    customer.name = textOf(fields.name) || customer.name;
    customer.gender = whole(fields.gender) ?? customer.gender;
    customer.source = whole(fields.source) ?? customer.source;
    customer.phone = phone;
    const birthday = whole(fields.birthday);
    if (birthday !== null) customer.birthday = new Date(birthday + 8 * 3_600_000).toISOString().slice(0, 10);
    customer.standbyPhone = textOf(fields.standbyPhone);
    customer.height = whole(fields.height);
    customer.weight = whole(fields.weight);
    customer.maritalStatus = whole(fields.maritalStatus) ?? 0;
    customer.eduLevel = whole(fields.eduLevel) ?? 0;
    customer.workUnit = textOf(fields.workUnit);
    customer.email = textOf(fields.email);
    customer.remark = textOf(fields.remark);
    return { status: true, customerNo: Number(customer.customerNo) };
  }

  /** One family with its members, or null for an unknown number. */
  family(familyNo: string) {
    const family = this.families.get(familyNo);
    if (family === undefined) return null;
    return {
      familyNo,
      familyName: family.familyName,
      memberList: [...family.members.entries()].flatMap(([no, code]) => {
        const c = this.find(no);
        if (c === undefined) return [];
        const i = this.indexOf(c);
        return [
          {
            name: c.name,
            familyRelationMsg: this.relationName(code),
            familyRelationCode: code,
            avatar: c.avatar,
            age: ageOf(c.birthday),
            cardNo: i % 2 === 0 ? `3301${pad(i, 2)}**********${pad(i * 37, 4).slice(-4)}` : "",
            gender: c.gender,
            customerNo: Number(c.customerNo),
          },
        ];
      }),
    };
  }

  renameFamily(familyNo: string, name: string): boolean {
    const family = this.families.get(familyNo);
    if (family === undefined) return false;
    family.familyName = name;
    return true;
  }

  /** Changes a member's relation; the reference person's stays. */
  relate(customerNo: string, code: number): boolean {
    const family = [...this.families.values()].find((f) => f.members.has(customerNo));
    if (family === undefined || family.members.get(customerNo) === 1) return false;
    family.members.set(customerNo, code);
    return true;
  }

  dismiss(customerNo: string): boolean {
    const family = [...this.families.values()].find((f) => f.members.has(customerNo));
    if (family === undefined || family.members.get(customerNo) === 1) return false;
    family.members.delete(customerNo);
    return true;
  }

  /** The number of the customer's family; "" when the customer belongs to none. */
  familyNoOf(customerNo: string): string {
    const customer = this.find(customerNo);
    return customer === undefined ? "" : (this.familyOf(customer)?.familyNo ?? "");
  }

  /** A new family headed by the customer; null for an unknown customer or one already in a family. */
  createFamily(customerNo: string, familyName: string): string | null {
    if (this.familyNoOf(customerNo) !== "" || this.find(customerNo) === undefined) return null;
    const familyNo = String(Math.max(900099, ...[...this.families.keys()].map(Number)) + 1);
    this.families.set(familyNo, { familyNo, familyName, members: new Map([[customerNo, 1]]) });
    return familyNo;
  }

  /** Adds a customer who belongs to no family; "" when done, else the reason. */
  join(customerNo: string, familyNo: string, code: number): string {
    const family = this.families.get(familyNo);
    const customer = this.find(customerNo);
    if (family === undefined || customer === undefined) return "家庭或客户不存在";
    if (this.familyOf(customer) !== undefined) return "该客户已加入其他家庭";
    family.members.set(customerNo, code);
    return "";
  }

  /** The visitor log, newest first; an empty userNo gives the whole log. */
  visitLog(userNo: string): readonly Visit[] {
    return this.visits
      .filter((v) => userNo === "" || v.userNo === userNo)
      .map((v) => (v.customerNo === null ? { ...v, customerNo: undefined } : v) as Visit);
  }

  /** A visitor linked to a customer: their visits count as the customer's from now on. */
  linkVisitor(userNo: string, customerNo: string): void {
    for (const visit of this.visits) if (visit.userNo === userNo) visit.customerNo = Number(customerNo);
  }

  markVisitsRead(userNo: string): void {
    for (const visit of this.visits) if (visit.userNo === userNo) visit.view = true;
  }
}

let book = new CustomerBook();

/** The demo's customer book. */
export function customerBook(): CustomerBook {
  return book;
}

/** Back to the seeded book (tests). */
export function resetCustomerBook(): void {
  book = new CustomerBook();
}

/** A seeded or added customer by number, for the other areas' demo data. */
export function findBookCustomer(customerNo: string): BookCustomer | undefined {
  return book.find(customerNo);
}
