/*
 * Runs the same-screen feature through the app's client: analyses and products to pick from,
 * saving a room, the running room, the history and the business card. The list tests compare page
 * sizes and totals with the seeded data, 26 analyses, 37 products and 26 past rooms. The saving
 * tests follow one room from the save call into the status and the history. Rooms and the card
 * setting are shared demo state, so some tests call resetDemoApi midway to show that the seeded
 * state returns.
 */
import { describe, expect, it } from "vitest";
import { QXNetInterface } from "../../../src/api/QXNetInterface";
import { demoRequest, setUpDemoCatalogue } from "../../../src/test/areas/demoApi";
import { findBookCustomer } from "../demo/customerBook.ts";
import { resetDemoApi } from "../demoReset.ts";

setUpDemoCatalogue();

describe("the demo same-screen content", () => {
  it("pages the agent's needs analyses of customer-book people by ten and finds them by name", async () => {
    // Promise.all returns the pages in the order asked for, whichever reply comes first, so the
    // last entry is page 3 with the remaining 6 of 26.
    const pages = await Promise.all([1, 2, 3].map((n) => QXNetInterface.getAnalysisList(n, "")));
    expect(pages.map((p) => [p.model?.data?.length, p.model?.total])).toEqual([
      [10, 26],
      [10, 26],
      [6, 26],
    ]);
    const reports = pages.flatMap((p) => p.model?.data ?? []);
    expect(new Set(reports.map((r) => r.reportType))).toEqual(new Set([1, 2, 3, null]));
    for (const report of reports)
      expect(report.memberName).toBe(findBookCustomer(String(report.memberId))?.name);
    // The fifth report serves as the sample. The exact match below holds only while its member's
    // name finds no other report in the seed.
    const name = String(reports[4]?.memberName);
    const found = (await QXNetInterface.getAnalysisList(1, name)).model?.data ?? [];
    expect(found.map((r) => r.id)).toEqual([reports[4]?.id]);
  });

  it("pages the products on sale by ten and finds them by insurer", async () => {
    const first = (await QXNetInterface.getInsuranceList(1, "")).model;
    expect(first?.data).toHaveLength(10);
    expect(first?.total).toBe(37);
    expect(first?.data?.[0]?.secondLine).toBe("远帆财险  |  出生满28天-65周岁  |  1年");
    const found = (await QXNetInterface.getInsuranceList(1, "鹿鸣")).model;
    expect(found?.data?.every((p) => p.supplierName === "鹿鸣人寿")).toBe(true);
    // Needed beside the check above, because every() also holds for an empty list.
    expect(found?.total).toBeGreaterThan(0);
  });

  it("keeps past rooms of every status and every kind of content, in pages of ten", async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => QXNetInterface.getSameScreenHistoryList(n)));
    expect(pages.map((p) => [p.model?.data?.length, p.model?.total])).toEqual([
      [10, 26],
      [10, 26],
      [6, 26],
    ]);
    const rooms = pages.flatMap((p) => p.model?.data ?? []);
    expect(new Set(rooms.map((r) => r.status))).toEqual(new Set([1, 2, 3, 7]));
    expect(rooms.some((r) => r.planBookList?.some((b) => b.planbookType === 1))).toBe(true);
    expect(rooms.some((r) => r.planBookList?.some((b) => b.planbookType === 2))).toBe(true);
    // The comparison is nested: the first entry of the outer list holds an inner list of the same
    // name, and more than one product in it makes a comparison.
    expect(rooms.some((r) => (r.compareProductList?.[0]?.compareProductList?.length ?? 0) > 1)).toBe(true);
    expect(rooms.some((r) => (r.analysisList?.length ?? 0) > 0)).toBe(true);
    expect(rooms.some((r) => (r.productList?.length ?? 0) > 0)).toBe(true);
    // A room without any content must have null or absent lists here, since an empty array is
    // truthy and would not match.
    expect(
      rooms.some((r) => !r.planBookList && !r.compareProductList && !r.analysisList && !r.productList),
    ).toBe(true);
    const times = rooms.map((r) => String(r.createTime));
    // Newest first, compared as text, which works only while createTime is written so that text
    // order equals time order. The copy is needed because sort and reverse change the array in
    // place.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it("records a saved room as the running one, first in the history, until the reset", async () => {
    expect((await QXNetInterface.getSameScreenStatus()).model?.status).not.toBe(1);
    const analyses = (await QXNetInterface.getAnalysisList(1, "")).model?.data ?? [];
    // Taken out of list order, fourth before first, so the later check also proves that the room
    // keeps the order of picking.
    const picked = [analyses[3]?.id, analyses[0]?.id];
    const saved = await QXNetInterface.saveSameScreenContent(1, picked, ["SKU1002"]);
    expect(saved.code).toBe(0);
    expect(saved.model?.url).toMatch(/^https:\/\//);

    const status = (await QXNetInterface.getSameScreenStatus()).model;
    expect(status?.status).toBe(1);
    const history = (await QXNetInterface.getSameScreenHistoryList(1)).model;
    // The 26 seeded rooms plus the one just saved.
    expect(history?.total).toBe(27);
    const [room] = history?.data ?? [];
    expect(room?.status).toBe(1);
    // The history row spells its key customeRoomUrl and the status customerRoomUrl; both must hold
    // the same address.
    expect([room?.customeRoomUrl, room?.brokerRoomUrl]).toEqual([
      status?.customerRoomUrl,
      status?.brokerRoomUrl,
    ]);
    expect(room?.analysisList?.map((a) => a.id)).toEqual(picked);
    expect(room?.productList?.map((p) => p.productName)).toEqual(["晴川终身重疾险"]);
    expect(room?.planBookList).toBeNull();

    const short = await QXNetInterface.getShortBrokerRoomUrl(String(status?.brokerRoomUrl));
    expect(short.model).toMatch(/^https:\/\/c\.corvel\.example\/r\//);
    // Asking again for the same room address must give the same short link, not a new one.
    expect((await QXNetInterface.getShortBrokerRoomUrl(String(status?.brokerRoomUrl))).model).toBe(
      short.model,
    );

    resetDemoApi();
    expect((await QXNetInterface.getSameScreenStatus()).model?.status).not.toBe(1);
    expect((await QXNetInterface.getSameScreenHistoryList(1)).model?.total).toBe(26);
  });

  it("saves a room with the business card alone", async () => {
    expect((await QXNetInterface.getIsNotExist()).model).toBe(true);
    expect((await QXNetInterface.saveSameScreenContent(1, [], [])).code).toBe(0);
    const [room] = (await QXNetInterface.getSameScreenHistoryList(1)).model?.data ?? [];
    // Empty selections come back as null, not as empty lists.
    expect([room?.status, room?.analysisList, room?.productList]).toEqual([1, null, null]);
  });

  it("answers the business card as the side panel sets it, until a reset", async () => {
    // The token is null because this route is registered outside brokerApi, unlike the other calls
    // in this test.
    const setCard = (body: unknown) => demoRequest("/api/devhost/card", { body, token: null });
    expect(await setCard({ exists: false })).toMatchObject({ code: 0, data: { exists: false } });
    expect((await QXNetInterface.getIsNotExist()).model).toBe(false);
    expect(await setCard({ exists: "no" })).toMatchObject({ code: 400 });
    // A value that is not a boolean is refused before anything is stored, so the earlier false
    // still stands.
    expect((await QXNetInterface.getIsNotExist()).model).toBe(false);
    resetDemoApi();
    expect((await QXNetInterface.getIsNotExist()).model).toBe(true);
  });
});
