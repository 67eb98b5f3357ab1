// The policy sales agents report against their leads, the option lists of the entry form, the
// private photo bucket and the outbox of policy mails. Writes stay until the dev server restarts.
import { demoClock } from "../demoClock.ts";
import { policyPicture } from "./pictures.ts";
import { dateAt, mobileAt } from "./seed.ts";

export const PERIOD_TYPES = [
  { name: "短险", value: 0 },
  { name: "长险", value: 1 },
];
export const PLANT_TYPES = [
  { name: "重疾险", value: 1 },
  { name: "医疗险", value: 2 },
  { name: "意外险", value: 3 },
  { name: "寿险", value: 4 },
  { name: "年金险", value: 5 },
];
/** 0 no limit, 1 a single payment; 2, 3 and 4 take a number of years, an age or months. */
export const PAY_PERIOD_TYPES = [
  { name: "无限制", value: 0 },
  { name: "趸交", value: 1 },
  { name: "按年交", value: 2 },
  { name: "交至指定年龄", value: 3 },
  { name: "按月交", value: 4 },
];

export interface PolicyEntry {
  policyNo: string;
  trackNo: string;
  applierMobile: string;
  periodType: number;
  plantType: number;
  productName: string;
  amount: string;
  payPeriodType: number;
  payPeriodValue?: string;
  images: string[];
  createTime: string;
}

interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/** The host the upload answers with: a ".com" address of the reserved example domain. */
export const BUCKET_HOST = "https://files.example.com";

interface World {
  entries: PolicyEntry[];
  files: Map<string, StoredFile>;
  nextEntry: number;
  nextFile: number;
  mails: { mail: string; orders: unknown; at: string }[];
}

const text = (svg: string) => new TextEncoder().encode(svg);

function freshWorld(): World {
  const files = new Map<string, StoredFile>();
  const seededPhoto = (n: number) => {
    const path = `/agent_private/policy/seed-${n}.svg`;
    files.set(path, {
      type: "image/svg+xml",
      bytes: text(policyPicture(`保单号 P7${String(n).padStart(5, "0")}`, n)),
    });
    return path;
  };
  // The first seeded lead reports two sales, the fourth one.
  const entries: PolicyEntry[] = [
    {
      policyNo: "PL100001",
      trackNo: "TR202612000",
      applierMobile: mobileAt(71),
      periodType: 1,
      plantType: 1,
      productName: "晴川终身重疾险（2026版）",
      amount: "5200",
      payPeriodType: 2,
      payPeriodValue: "20",
      images: [seededPhoto(1), seededPhoto(2)],
      createTime: `${dateAt(12, 10)} 16:00:00`,
    },
    {
      policyNo: "PL100002",
      trackNo: "TR202612000",
      applierMobile: mobileAt(72),
      periodType: 0,
      plantType: 2,
      productName: "云帆百万医疗险2026",
      amount: "368",
      payPeriodType: 1,
      images: [seededPhoto(3)],
      createTime: `${dateAt(12, 11)} 09:20:00`,
    },
    {
      policyNo: "PL100003",
      trackNo: "TR202612003",
      applierMobile: mobileAt(73),
      periodType: 1,
      plantType: 5,
      productName: "福享一生年金险",
      amount: "12000",
      payPeriodType: 3,
      payPeriodValue: "60",
      images: [seededPhoto(4)],
      createTime: `${dateAt(12, 12)} 14:05:00`,
    },
  ];
  return { entries, files, nextEntry: 100004, nextFile: 1, mails: [] };
}

let world = freshWorld();

export const entriesOf = (trackNo: string) => world.entries.filter((entry) => entry.trackNo === trackNo);
export const entryOf = (policyNo: string) => world.entries.find((entry) => entry.policyNo === policyNo);

/** The form's fields of a request body; null when one is missing or of the wrong kind. */
export function entryFields(
  body: Record<string, unknown>,
): Omit<PolicyEntry, "policyNo" | "trackNo" | "createTime"> | null {
  const { applierMobile, periodType, plantType, productName, amount, payPeriodType, payPeriodValue, images } =
    body;
  const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
  if (typeof applierMobile !== "string" || typeof productName !== "string" || typeof amount !== "string")
    return null;
  if (!isInt(periodType) || !isInt(plantType) || !isInt(payPeriodType)) return null;
  if (!Array.isArray(images) || !images.every((path) => typeof path === "string")) return null;
  return {
    applierMobile,
    periodType,
    plantType,
    productName,
    amount,
    payPeriodType,
    ...(typeof payPeriodValue === "string" || typeof payPeriodValue === "number"
      ? { payPeriodValue: String(payPeriodValue) }
      : {}),
    images: images as string[],
  };
}

export function addEntry(trackNo: string, fields: NonNullable<ReturnType<typeof entryFields>>): PolicyEntry {
  const entry: PolicyEntry = {
    policyNo: `PL${world.nextEntry++}`,
    trackNo,
    ...fields,
    createTime: new Date(demoClock.now()).toISOString().slice(0, 19).replace("T", " "),
  };
  world.entries.push(entry);
  return entry;
}

export function deleteEntry(policyNo: string): void {
  world.entries = world.entries.filter((entry) => entry.policyNo !== policyNo);
}

const EXTENSIONS: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
  "image/svg+xml": "svg",
};

/** Keeps an uploaded photo in the private bucket; gives its upload address. */
export function storePrivateFile(type: string, bytes: Uint8Array): string {
  const path = `/agent_private/policy/${Date.now()}-${world.nextFile++}.${EXTENSIONS[type] ?? "bin"}`;
  world.files.set(path, { type, bytes });
  return `${BUCKET_HOST}${path}`;
}

export const privateFile = (path: string) => world.files.get(path);

export function recordMail(mail: string, orders: unknown): void {
  world.mails.push({ mail, orders, at: new Date(demoClock.now()).toISOString() });
}

/** The policy mails sent so far, newest first. */
export const sentMails = () => [...world.mails].reverse();

/** Puts the seeded entries, photos and the empty outbox back (tests). */
export function resetPolicyEntries(): void {
  world = freshWorld();
}
