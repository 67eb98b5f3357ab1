// A customer's bank cards, score, anniversaries and contact addresses as the demo API keeps them:
// seeded per customer on first read, then changed by the agent's saves and deletions until the dev
// server restarts. Record numbers are integers, as the server sends them.
import { type IntId, intIdOf } from "../../../src/core/json/IntId.ts";
import { type BookCustomer, findBookCustomer } from "./customerBook.ts";

/** The banks of the bank sheet, as the server lists them: {name, value}, value being the bank code. */
export const BANKS = [
  { name: "青禾银行", value: 101 },
  { name: "江南商业银行", value: 102 },
  { name: "北辰农商银行", value: 103 },
  { name: "东海银行", value: 104 },
  { name: "远山村镇银行", value: 105 },
] as const;

/** The grading questions with their answers, under the exact names the editor tells them apart by. */
export const GRADE_QUESTIONS = [
  {
    name: "年龄",
    value: [
      { name: "25岁以下", value: 1 },
      { name: "25-40岁", value: 2 },
      { name: "40-55岁", value: 3 },
      { name: "55岁以上", value: 4 },
    ],
  },
  {
    name: "家庭结构",
    value: [
      { name: "单身", value: 1 },
      { name: "已婚无子女", value: 2 },
      { name: "已婚有子女", value: 3 },
      { name: "三代同堂", value: 4 },
    ],
  },
  {
    name: "家庭年收入",
    value: [
      { name: "20万以下", value: 1 },
      { name: "20-50万", value: 2 },
      { name: "50-100万", value: 3 },
      { name: "100万以上", value: 4 },
    ],
  },
  {
    name: "熟识程度",
    value: [
      { name: "初次接触", value: 1 },
      { name: "一般", value: 2 },
      { name: "熟悉", value: 3 },
      { name: "非常熟悉", value: 4 },
    ],
  },
  {
    name: "过去12月内见面次数",
    value: [
      { name: "0次", value: 1 },
      { name: "1-3次", value: 2 },
      { name: "4-6次", value: 3 },
      { name: "6次以上", value: 4 },
    ],
  },
] as const;

/** The request key of each question, in the order of the questions. */
const GRADE_KEYS = [
  "age",
  "familyStructure",
  "familyAnnualIncome",
  "familiarity",
  "recentlyMeetCount",
] as const;
type GradeKey = (typeof GRADE_KEYS)[number];
type Answers = Record<GradeKey, number>;

export interface BankCard {
  bankcardId: IntId;
  type: number;
  name: string;
  bankcardNo: string;
  bankName: string;
  bankCode: number | null;
  province: string;
  city: string;
  area: string;
  branchName: string;
}

export interface Anniversary {
  anniversaryNo: IntId;
  name: string;
  monthDay: string;
  year: string;
}

export interface ContactAddress {
  addressNo: IntId;
  province: string;
  city: string;
  area: string;
  detail: string;
  postcode: string;
}

const text = (fields: Record<string, unknown>, key: string): string => {
  const value = fields[key];
  return typeof value === "string"
    ? value
    : typeof value === "number" || typeof value === "bigint"
      ? String(value)
      : "";
};
const idOf = (fields: Record<string, unknown>, key: string): IntId | null => intIdOf(fields[key]);
const whole = (fields: Record<string, unknown>, key: string): number | null => {
  const value = Number(fields[key]);
  return fields[key] === "" || fields[key] === null || !Number.isInteger(value) ? null : value;
};

/** The grade of a set of answers: the higher the total, the better. */
function gradeOf(answers: Answers): string {
  const total = GRADE_KEYS.reduce((sum, key) => sum + answers[key], 0);
  if (total >= 16) return "A";
  if (total >= 12) return "B";
  if (total >= 8) return "C";
  return "D";
}

/**
 * One seeded customer's records carry 64-bit ids beyond 2^53, as a large server's do, so that the
 * demo shows them travelling exactly (a number would round 9007199254740993 to ...992).
 */
export const LONG_ID_CUSTOMER = "600104";
export const LONG_ID_BASE = 9_007_199_254_740_993n;

/** The 64-bit id of the long-id customer's record at `offset`; null for every other customer. */
export function longId(customerNo: number, offset: number): bigint | null {
  return String(customerNo) === LONG_ID_CUSTOMER ? LONG_ID_BASE + BigInt(offset) : null;
}

/** The customer whose seeded record an id names (a seeded number is the customer's times ten, plus one or two). */
const ownerOf = (id: IntId): string =>
  typeof id === "bigint" ? LONG_ID_CUSTOMER : String(Math.floor(id / 10));

class RecordStore {
  private nextId = 880_000;
  private readonly cards = new Map<string, BankCard[]>();
  private readonly scores = new Map<string, Answers | null>();
  private readonly anniversaries = new Map<string, Anniversary[]>();
  private readonly addresses = new Map<string, ContactAddress[]>();

  /** The list of `customerNo` in `map`, seeded from the customer on first use; none for a stranger. */
  private listOf<T>(map: Map<string, T[]>, customerNo: string, seed: (c: BookCustomer, no: number) => T[]) {
    let list = map.get(customerNo);
    if (list === undefined) {
      const customer = findBookCustomer(customerNo);
      if (customer === undefined) return undefined;
      list = seed(customer, Number(customerNo));
      map.set(customerNo, list);
    }
    return list;
  }

  /** The seeded or changed list of a customer the book knows; undefined for a stranger. */
  private known<T>(customerNo: string, list: (customerNo: string) => T[]): T[] | undefined {
    return findBookCustomer(customerNo) === undefined ? undefined : list(customerNo);
  }

  bankCardsOf(customerNo: string): BankCard[] {
    return (
      this.listOf(this.cards, customerNo, (c, no) => [
        {
          bankcardId: longId(no, 0) ?? no * 10 + 1,
          type: 1,
          name: c.name,
          bankcardNo: `62${String(no).padStart(8, "0")}${String(no % 97).padStart(6, "0")}`,
          bankName: BANKS[no % BANKS.length].name,
          bankCode: BANKS[no % BANKS.length].value,
          province: c.province,
          city: c.city,
          area: c.area,
          branchName: `${c.city}${c.area}支行`,
        },
      ]) ?? []
    );
  }

  /** Adds (no bankcardId) or changes a card; false when the customer or the card is unknown. */
  saveBankCard(fields: Record<string, unknown>, update: boolean): boolean {
    const list = this.known(text(fields, "customerNo"), (no) => this.bankCardsOf(no));
    if (list === undefined) return false;
    const id = idOf(fields, "bankcardId");
    const index = update ? list.findIndex((card) => card.bankcardId === id) : -1;
    if (update && index < 0) return false;
    const card: BankCard = {
      bankcardId: index < 0 ? this.nextId++ : (id as IntId),
      type: whole(fields, "type") ?? 0,
      name: text(fields, "name"),
      bankcardNo: text(fields, "bankcardNo"),
      bankName: BANKS.find((bank) => bank.value === whole(fields, "bankCode"))?.name ?? "",
      bankCode: whole(fields, "bankCode"),
      province: text(fields, "province"),
      city: text(fields, "city"),
      area: text(fields, "area"),
      branchName: text(fields, "branchName"),
    };
    if (index < 0) list.push(card);
    else list[index] = card;
    return true;
  }

  deleteBankCard(customerNo: string, bankcardId: IntId | null): boolean {
    const list = this.bankCardsOf(customerNo);
    const index = list.findIndex((card) => card.bankcardId === bankcardId);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  /** The stored score as the server sends it; every second customer has been graded. */
  scoreOf(customerNo: string) {
    if (!this.scores.has(customerNo)) {
      const no = Number(customerNo);
      const seeded = findBookCustomer(customerNo) !== undefined && no % 2 === 0;
      this.scores.set(
        customerNo,
        seeded
          ? {
              age: 2 + (no % 3),
              familyStructure: 3,
              familyAnnualIncome: 3,
              familiarity: 4,
              recentlyMeetCount: 4,
            }
          : null,
      );
    }
    const answers = this.scores.get(customerNo) ?? null;
    if (answers === null) return null;
    const grade = gradeOf(answers);
    return {
      grade: { name: `${grade}级客户`, value: grade },
      options: GRADE_QUESTIONS.map((question, i) => ({
        name: question.name,
        value: question.value.find((answer) => answer.value === answers[GRADE_KEYS[i]]) ?? {},
      })),
    };
  }

  /** Keeps the five answers; false when one is not an answer of its question. */
  saveScore(fields: Record<string, unknown>): boolean {
    const customerNo = text(fields, "customerNo");
    if (findBookCustomer(customerNo) === undefined) return false;
    const answers = {} as Answers;
    for (const [i, key] of GRADE_KEYS.entries()) {
      const value = whole(fields, key);
      if (!GRADE_QUESTIONS[i].value.some((answer) => answer.value === value)) return false;
      answers[key] = value as number;
    }
    this.scores.set(customerNo, answers);
    return true;
  }

  anniversariesOf(customerNo: string): Anniversary[] {
    return (
      this.listOf(this.anniversaries, customerNo, (_customer, no) => [
        // Every fourth customer's first policy day, as the customer record lists it (not the
        // birthday, which the record carries on its own and every tag line shows already).
        ...(no % 4 !== 0
          ? []
          : [
              {
                anniversaryNo: longId(no, 2) ?? no * 10 + 1,
                name: "入保纪念日",
                monthDay: "03-18",
                year: "2019",
              },
            ]),
        // Some anniversaries are kept without a year.
        ...(no % 2 === 1
          ? [{ anniversaryNo: longId(no, 4) ?? no * 10 + 2, name: "相识纪念日", monthDay: "09-10", year: "" }]
          : []),
      ]) ?? []
    );
  }

  /** The anniversaries in the customer record's shape, so the detail header shows what was saved. */
  anniversaryListOf(customerNo: string) {
    return this.anniversariesOf(customerNo).map((a) => ({ ...a, customerNo: Number(customerNo) }));
  }

  saveAnniversary(fields: Record<string, unknown>, update: boolean): boolean {
    const list = this.known(text(fields, "customerNo"), (no) => this.anniversariesOf(no));
    if (list === undefined) return false;
    const monthDay = text(fields, "monthDay");
    const year = text(fields, "year");
    if (!/^\d{2}-\d{2}$/.test(monthDay) || !/^(\d{4})?$/.test(year)) return false;
    const no = idOf(fields, "anniversaryNo");
    const index = update ? list.findIndex((a) => a.anniversaryNo === no) : -1;
    if (update && index < 0) return false;
    const record = {
      anniversaryNo: index < 0 ? this.nextId++ : (no as IntId),
      name: text(fields, "name"),
      monthDay,
      year,
    };
    if (index < 0) list.push(record);
    else list[index] = record;
    return true;
  }

  deleteAnniversary(anniversaryNo: IntId | null): boolean {
    if (anniversaryNo === null) return false;
    // A seeded number names its customer: read that list first, as the agent's page did.
    this.anniversariesOf(ownerOf(anniversaryNo));
    for (const list of this.anniversaries.values()) {
      const index = list.findIndex((a) => a.anniversaryNo === anniversaryNo);
      if (index >= 0) {
        list.splice(index, 1);
        return true;
      }
    }
    return false;
  }

  addressesOf(customerNo: string): ContactAddress[] {
    return (
      this.listOf(this.addresses, customerNo, (c, no) => [
        {
          addressNo: longId(no, 6) ?? no * 10 + 1,
          province: c.province,
          city: c.city,
          area: c.area,
          detail: `文华路 ${(no % 300) + 1} 号 ${(no % 20) + 1} 幢 ${(no % 6) + 1}01 室`,
          postcode: "310012",
        },
      ]) ?? []
    );
  }

  saveAddress(fields: Record<string, unknown>, update: boolean): boolean {
    const list = this.known(text(fields, "customerNo"), (no) => this.addressesOf(no));
    if (list === undefined) return false;
    const no = idOf(fields, "addressNo");
    const index = update ? list.findIndex((a) => a.addressNo === no) : -1;
    if (update && index < 0) return false;
    const record: ContactAddress = {
      addressNo: index < 0 ? this.nextId++ : (no as IntId),
      province: text(fields, "province"),
      city: text(fields, "city"),
      area: text(fields, "area"),
      detail: text(fields, "detail"),
      postcode: text(fields, "postcode"),
    };
    if (index < 0) list.push(record);
    else list[index] = record;
    return true;
  }

  deleteAddress(addressNo: IntId | null): boolean {
    if (addressNo === null) return false;
    this.addressesOf(ownerOf(addressNo));
    for (const list of this.addresses.values()) {
      const index = list.findIndex((a) => a.addressNo === addressNo);
      if (index >= 0) {
        list.splice(index, 1);
        return true;
      }
    }
    return false;
  }
}

let store = new RecordStore();

export function recordStore(): RecordStore {
  return store;
}

/** Back to the seeded records (tests). */
export function resetRecordStore(): void {
  store = new RecordStore();
}
