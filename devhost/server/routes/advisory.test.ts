/*
 * Exercises the demo API's needs-diagnosis and measure calls through the app's own QXNetInterface,
 * so a wrong request path, a wrong answer and a wrong decoding all show up in the same assertions.
 * Small loaders unwrap each reply to its rows, and allPages walks the paged lists to their end.
 * Expected values come from the seed constants and the customer book rather than from copies kept
 * here. The adding tests write to the shared demo state and read it back through the follow list,
 * the import list and the book, and resetDemoApi puts the seed back.
 */
import { describe, expect, it } from "vitest";
import { QXNetInterface } from "../../../src/api/QXNetInterface";
import type { QXCustomerModel } from "../../../src/models/advisory/QXCustomerModel";
import { setUpDemoCatalogue } from "../../../src/test/areas/demoApi";
import { JUMP_KNOWN, JUMP_OPEN, MEASURE_RECORDS, NOT_FOLLOWED } from "../demo/advisory.ts";
import { findBookCustomer } from "../demo/customerBook.ts";
import { demoClock } from "../demoClock.ts";
import { resetDemoApi } from "../demoReset.ts";

setUpDemoCatalogue();

/**
 * A reply without a model or data becomes an empty list, so a failed call shows up as missing rows
 * and not as a TypeError.
 */
const follows = async (pageNo = 1) => (await QXNetInterface.getCustomerFollowData(pageNo)).model?.data ?? [];
const crm = async (search = "", pageNo = 1) =>
  (await QXNetInterface.requestKEldaCustomerList(pageNo, search)).model?.data ?? [];
const add = (customer: Partial<QXCustomerModel>) => QXNetInterface.addCustomer(customer as QXCustomerModel);
const records = async (pageNo: number, measureStatus: number, searchKey = "") =>
  (await QXNetInterface.getMeasureRecords(pageNo, measureStatus, searchKey)).model;

/** Every page of a list of ten a page, until one comes back short. */
async function allPages(load: (pageNo: number) => Promise<readonly unknown[]>) {
  const pages: (readonly unknown[])[] = [];
  // The first condition lets page 1 load before there is a last page to measure. A total that is a
  // multiple of ten costs one more load: 30 rows come as 10, 10, 10 and then an empty page, which
  // ends the loop.
  for (let pageNo = 1; pages.length === 0 || pages[pages.length - 1].length === 10; pageNo++)
    pages.push(await load(pageNo));
  return pages;
}

describe("the needs-diagnosis menu", () => {
  it("has icons of every action, a web page and an in-app route among the links, and the three card targets", async () => {
    const menu = (await QXNetInterface.getKEldaHomeData()).model;
    const icons = [...(menu?.iconListOne ?? []), ...(menu?.iconListTwo ?? [])].flatMap(
      (g) => g.iconList ?? [],
    );
    // Comparing sets fails both when one of the three actions has no icon and when an icon carries
    // a fourth type.
    expect(new Set(icons.map((i) => i.type))).toEqual(new Set([1, 2, 3]));
    const links = icons.filter((i) => i.type === 1).map((i) => i.jumpLink ?? "");
    expect(links.some((link) => link.startsWith("https://"))).toBe(true);
    expect(links).toContain("/kelda/handbook");
    expect(icons.every((i) => i.iconUrl?.includes("/api/devhost/demo-picture"))).toBe(true);
    // A type 2 icon needs a toast text, just as the links above are read from the jumpLink of type
    // 1 icons.
    expect(icons.filter((i) => i.type === 2).every((i) => (i.toast ?? "") !== "")).toBe(true);
    for (const card of [menu?.keldaIntroduce, menu?.operationStructions, menu?.incentivePlan])
      expect([1, 2]).toContain(card?.type);
  });
});

describe("the lists of ten a page", () => {
  // The row parameter is typed never so that id readers for differently shaped rows fit in one
  // table. The import list is told apart by name, because some of its rows have an empty
  // customerNo.
  it.each<[string, (pageNo: number) => Promise<readonly unknown[]>, (row: never) => unknown]>([
    ["follow list", follows, (row: { customerNo: unknown }) => row.customerNo],
    [
      "handbooks",
      async (pageNo) => (await QXNetInterface.getKEldaHBookList(pageNo)).model?.data ?? [],
      (row: { id: unknown }) => row.id,
    ],
    ["import list", (pageNo) => crm("", pageNo), (row: { name: unknown }) => row.name],
    [
      "measure records",
      async (pageNo) => (await records(pageNo, 0))?.data ?? [],
      (row: { id: unknown }) => row.id,
    ],
  ])("%s: at least three pages of distinct rows", async (_title, load, idOf) => {
    const pages = await allPages(load);
    // An empty closing page counts here too: 20 rows would load as 10, 10 and 0, which makes three
    // pages. The bound of 25 rows below rules that case out.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const ids = pages.flat().map((row) => idOf(row as never));
    expect(ids.length).toBeGreaterThanOrEqual(25);
    expect(new Set(ids).size).toBe(ids.length);
    // A page past the end has to be empty. Repeating the last page would make a scrolling list
    // show rows twice.
    expect(await load(pages.length + 1)).toEqual([]);
  });
});

describe("the follow list", () => {
  it("holds customers of the book with their progress, some unread", async () => {
    const rows = (await allPages(follows)).flat() as Awaited<ReturnType<typeof follows>>;
    // The follow list carries customerNo as a number while the book is looked up by text, hence
    // the String call.
    for (const row of rows) expect(row.name).toBe(findBookCustomer(String(row.customerNo))?.name);
    expect(new Set(rows.map((r) => r.isRead))).toEqual(new Set([true, false]));
    const steps = rows.flatMap((r) => r.currentProgress ?? []);
    expect(new Set(steps.map((s) => s.isSelected))).toEqual(new Set([true, false]));
    // An empty progress list is a case of its own, which the flattened steps above cannot reveal.
    expect(rows.some((r) => r.currentProgress?.length === 0)).toBe(true);
    expect(rows.every((r) => r.customerDetailUrl?.startsWith("https://"))).toBe(true);
  });
});

describe("the handbooks", () => {
  it("are ready, failed or still being made, the newest updated on the demo's today", async () => {
    const rows = (await allPages(async (p) => (await QXNetInterface.getKEldaHBookList(p)).model?.data ?? []))
      .flat()
      .map((row) => row as { handbookStatus: number | null; updateTime: string | null });
    expect(new Set(rows.map((r) => r.handbookStatus))).toEqual(new Set([0, 1, 2]));
    const today = new Date(demoClock.now());
    // Builds the local calendar day with padded parts, as in 2026-05-03; getMonth counts from 0,
    // so it needs the added 1. The day comes from demoClock, since the seeded times follow that
    // clock and not the machine's.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    expect(rows[0]?.updateTime?.startsWith(day)).toBe(true);
  });
});

describe("the measure tools", () => {
  it("run and were taken offline, with buttons of every type and style and a report sent as JSON text", async () => {
    const tools = (await QXNetInterface.getMeasureToolList()).model;
    expect(tools?.online?.length).toBeGreaterThan(0);
    expect(tools?.offline?.length).toBeGreaterThan(0);
    const buttons = [...(tools?.online ?? []), ...(tools?.offline ?? [])].flatMap((t) => t.buttons ?? []);
    expect(new Set(buttons.map((b) => b.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    // The null stands for buttons without a style, a case the seed must keep next to styles 1 and
    // 2.
    expect(new Set(buttons.map((b) => b.styleType))).toEqual(new Set([1, 2, null]));
    const [pension] = tools?.online ?? [];
    // Equality with an object shows that the report's JSON text has been parsed by the time the
    // model is read.
    expect(pension?.dialogReport).toEqual({ eventCode: "127541", title: "养老金测算" });
    expect(pension?.shareArray?.length).toBeGreaterThan(0);
    expect(tools?.offline?.some((t) => t.buttons === null)).toBe(true);
  });
});

describe("the measure records", () => {
  // Both constants are read while the tests are being collected, because the search table below
  // needs their values before any test runs.
  const first = MEASURE_RECORDS[0];
  const customer = findBookCustomer(first.customerNo);

  it.each<[string, number, number]>([
    ["all", 0, 30],
    ["finished", 2, 20],
    ["unfinished", 1, 10],
  ])(
    "the %s tab counts its records, and its pages end when the rows reach the total",
    async (_t, status, total) => {
      // The 30 records of the first tab take four loads, the last of them empty; the 10 unfinished
      // ones take two.
      const pages = await allPages(async (p) => (await records(p, status))?.data ?? []);
      const rows = pages.flat() as { measureStatus: number; measureResultUrl: string }[];
      expect((await records(1, status))?.total).toBe(total);
      expect(rows).toHaveLength(total);
      if (status !== 0) expect(rows.every((r) => r.measureStatus === status)).toBe(true);
      // The equality of two booleans works in both directions: a finished record must have a
      // result link, and an unfinished one must not.
      expect(rows.every((r) => (r.measureStatus === 2) === (r.measureResultUrl !== ""))).toBe(true);
    },
  );

  it.each<[string, string]>([
    ["nickname", first.nickname],
    ["name", customer?.name ?? "?"],
    ["mobile", customer?.phone.slice(3) ?? "?"],
  ])("finds a record by the customer's %s", async (_t, key) => {
    const found = await records(1, 0, key);
    // Finding the record is not enough, as an unfiltered answer would contain it too. The total
    // below 30 proves that the search narrowed the list.
    expect(found?.data?.map((r) => r.id)).toContain(first.id);
    expect(found?.total).toBeLessThan(30);
  });
});

describe("adding a customer to the tool", () => {
  // Picks the first customer outside the tool who is in the book and has gender 1 or 2, leaving
  // out two numbers by name. The set is spread into an array because find is an array method.
  const importable = [...NOT_FOLLOWED].find((no) => {
    const c = findBookCustomer(no);
    return c !== undefined && (c.gender === 1 || c.gender === 2) && !["600106", "600127"].includes(no);
  });

  it("lists the book with customers already in the tool, and some without a number or a gender", async () => {
    const rows = (await allPages((p) => crm("", p))).flat() as QXCustomerModel[];
    // Each import row outside NOT_FOLLOWED has to be marked "exist", so the two counts must add up
    // to the whole list.
    expect(rows.filter((r) => r.tagCode === "exist").length).toBe(rows.length - NOT_FOLLOWED.size);
    expect(rows.filter((r) => (r.customerNo ?? "") === "")).toHaveLength(2);
    expect(rows.some((r) => r.gender !== 1 && r.gender !== 2 && r.tagCode !== "exist")).toBe(true);
    const name = findBookCustomer("600101")?.name ?? "?";
    expect((await crm(name)).every((r) => r.name?.includes(name))).toBe(true);
  });

  it("imports a book customer: its page opens, it heads the follow list and is marked as existing", async () => {
    const c = findBookCustomer(importable ?? "")!;
    // Phone and birthday are left blank on purpose: the customerNo alone has to lead to the book's
    // customer.
    const reply = await add({
      customerNo: c.customerNo,
      name: c.name,
      gender: c.gender,
      phone: "",
      birthday: "",
    });
    expect(reply.model).toMatchObject({
      jumpCode: JUMP_OPEN,
      jumpLink: expect.stringContaining(c.customerNo),
    });
    expect((await follows())[0]).toMatchObject({ customerNo: Number(c.customerNo), name: c.name });
    expect((await crm(c.customerNo))[0]?.tagCode).toBe("exist");
    // The same import a second time is answered as known, not as a fresh opening.
    expect((await add({ customerNo: c.customerNo, gender: c.gender })).model).toMatchObject({
      jumpCode: JUMP_KNOWN,
    });
  });

  it("creates a customer by hand into the book and the follow list; a known mobile answers with its customer", async () => {
    // An empty customerNo is what asks for a new customer instead of an import.
    const created = await add({
      name: "钱多多",
      gender: 1,
      birthday: "1990-05-12",
      phone: "13755550001",
      customerNo: "",
    });
    expect(created.model).toMatchObject({ jumpCode: JUMP_OPEN });
    const [top] = await follows();
    expect(top?.name).toBe("钱多多");
    // The new number is read back from the follow list, then used to prove that the book holds the
    // same customer.
    expect(findBookCustomer(String(top?.customerNo))?.birthday).toBe("1990-05-12");
    expect((await crm("钱多多"))[0]?.tagCode).toBe("exist");

    const known = findBookCustomer("600103")!;
    // Only the mobile matches customer 600103; name and gender differ. The link must still lead to
    // 600103, and the follow list must keep its head.
    const again = await add({ name: "张三", gender: 2, birthday: "", phone: known.phone, customerNo: "" });
    expect(again.model).toEqual({ jumpCode: JUMP_KNOWN, jumpLink: expect.stringContaining("600103") });
    expect((await follows())[0]?.name).toBe("钱多多");
    expect((await add({ name: "", gender: 1, phone: "13755550002", customerNo: "" })).code).not.toBe(0);
  });

  it("is undone by the demo reset", async () => {
    // JSON text freezes the first page's rows and their order, so later changes to shared objects
    // cannot alter the snapshot.
    const seeded = JSON.stringify(await follows());
    await add({ customerNo: importable, gender: 1 });
    // Without this check the last comparison would also pass if the import had changed nothing.
    expect(JSON.stringify(await follows())).not.toBe(seeded);
    resetDemoApi();
    expect(JSON.stringify(await follows())).toBe(seeded);
  });
});
