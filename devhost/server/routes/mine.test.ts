/*
 * Checks the mine tab's demo API from both sides: through the app's own QXNetInterface calls and
 * models, and through raw requests for addresses that the panel or the host opens itself. Several
 * tests change demo state, such as the read mark, the avatar or a joint-business application, and
 * then ask again to see the change in later answers. Many expected values come from the demo
 * data's own constants, so seed and test move together. The last test proves that a reset brings
 * the seeded answers back.
 */
import { describe, expect, it } from "vitest";
import { QXNetInterface } from "../../../src/api/QXNetInterface";
import { QXRouterNames } from "../../../src/core/router/routeTable";
import { QXPageDetail } from "../../../src/models/QXPageDetail";
import { demoRequest, setUpDemoCatalogue } from "../../../src/test/areas/demoApi";
import { callPath, DEMO_ORIGIN } from "../../../src/test/kit";
import { type ApiEnvelope, isFileBody } from "../ApiTypes.ts";
import { INCOME_MONTHS, JOINT_BUSINESS_COUNT, monthParam, RENEWAL_ENTRY_ID } from "../demo/mine.ts";
import { TEAM } from "../demo/renewals.ts";
import { AGENT } from "../demo/seed.ts";
import { resetDemoApi } from "../demoReset.ts";
import { EDIT_PAGE_PATH } from "./mine.ts";

/** A request to the demo API straight from the side panel, or an address the host opens itself. */
const call = (path: string, request: { body?: unknown; query?: Record<string, string> } = {}) =>
  demoRequest(path, request);

/**
 * Fills in what a test leaves out: type "0", the first page, and empty text, number and states,
 * which together narrow nothing. Because of ??, a null text or code also becomes "", so a nullable
 * field of a record can be passed straight in.
 */
const search = (options: {
  type?: string;
  page?: number;
  text?: string | null;
  code?: string | null;
  statuses?: number[];
}) =>
  QXNetInterface.requestUnionbusinessList(
    options.type ?? "0",
    options.page ?? 1,
    options.text ?? "",
    options.code ?? "",
    options.statuses ?? [],
  );

/**
 * Collects the rows of all pages by asking for page after page until one comes back with fewer
 * than 10 rows. With 28 records the pages hold 10, 10 and 8, so the third ends the loop; a total
 * that is a multiple of 10 costs one more, empty page. The 10 must match the page size the search
 * uses, since a smaller page would end the loop after the first reply.
 */
async function allRecords(options: Parameters<typeof search>[0] = {}) {
  const rows = [];
  for (let page = 1; ; page++) {
    const reply = await search({ ...options, page });
    expect(reply.code).toBe(0);
    const data = reply.model?.data ?? [];
    rows.push(...data);
    if (data.length < 10) return rows;
  }
}

setUpDemoCatalogue();

describe("the mine tab's demo API", () => {
  it("configures every section, with entries that open the tab's pages and one hidden entry", async () => {
    const pages = (await call(callPath("requestBrokerUserPage"))) as ApiEnvelope;
    const mine = QXPageDetail.fromJson((pages.data as Record<string, unknown>).mine);
    expect([mine.code, mine.name, mine.type]).toEqual(["mine", "我的", 0]);
    const sections = mine.children ?? [];
    // The order counts here, and "myService" stands in the list twice, so a section's code alone
    // does not identify it. That is why the hidden section below is checked by its id.
    expect(sections.map((s) => s.code)).toEqual([
      "bizCard",
      "bizDevRecord",
      "myOrder",
      "teamManage",
      "myService",
      "brokerCluePerformance",
      "myService",
      "other",
      "accountManage",
    ]);
    expect(sections.filter((s) => s.type === 1).map((s) => s.id)).toEqual([409]);
    const entries = sections.flatMap((s) => s.children ?? []);
    // When two entries share a code, the later one replaces the earlier in this map, so the
    // lookups below see the last entry of that code.
    const byCode = new Map(entries.map((e) => [e.code, e]));
    expect(byCode.get("surrenderOrder")?.type).toBe(1);
    expect(byCode.get("renewalManage")?.id).toBe(RENEWAL_ENTRY_ID);
    expect(["tobeProcessOrder", "guaranteeing", "jointBusinessManage"].every((c) => byCode.has(c))).toBe(
      true,
    );
    // Every followed address that is not a web page names a route of the module.
    const routes = new Set(Object.values(QXRouterNames));
    const followed = [...sections, ...entries].filter((n) => n.type === 5 && !(n.url ?? "").includes("http"));
    // Entries may write their route with or without the leading slash; both "invite" and "/invite"
    // become "/invite" here, the form the route table is compared in.
    const named = followed.map((n) => (n.url?.startsWith("/") ? n.url : `/${n.url}`));
    // Comparing the unknown routes with an empty list, instead of testing a boolean, makes a
    // failure print the routes that the module lacks.
    expect(named.filter((route) => !routes.has(route))).toEqual([]);
    for (const route of [
      "/mygrouppage",
      "/mine/unionbusiness",
      "/incomedetailpage",
      "/invite",
      "/privacyservepage",
    ])
      expect(named).toContain(route);
    const rows = sections.find((s) => s.code === "accountManage")?.children ?? [];
    expect(rows.map((r) => r.code)).toEqual([
      "avatar",
      "username",
      "gradeName",
      "bizCode",
      "identityInfo",
      "bankInfo",
    ]);
    expect(entries.every((e) => e.icon?.startsWith(DEMO_ORIGIN))).toBe(true);
  });

  it("counts the orders and clears the joint-business dot once read; the card, premium and renewal dot answer", async () => {
    // Asks the server anew on each call, so the same helper shows the state before and after the
    // read message.
    const marks = async () => (await QXNetInterface.getMineUnRead()).model;
    // This has to come before the read message, which clears unionBusiness for the later requests.
    // The two order counts do not depend on it.
    expect(await marks()).toMatchObject({ unionBusiness: true, unDealOrder: 5, unDealProtectingOrder: 2 });
    expect((await QXNetInterface.getJointBusinessReadMsg()).model).toBe(true);
    expect((await marks())?.unionBusiness).toBe(false);
    expect((await QXNetInterface.getRenewalDot()).model).toBe(true);
    expect((await QXNetInterface.getAgentCardEditState()).data).toEqual({ firstEditFlag: false });
    // Without a business card the card offers editing.
    await call("/api/devhost/card", { body: { exists: false } });
    expect((await QXNetInterface.getAgentCardEditState()).data).toEqual({ firstEditFlag: true });
    const premium = (await QXNetInterface.getPerformance()).model;
    expect([premium?.originPremium, premium?.standardPremium]).toEqual(["186,420.00", "97,000.00"]);
  });

  it("ranks two periods, the agent's own row among the five current ones", async () => {
    const rank = (await QXNetInterface.getBusinessRankInfo()).model;
    const current = rank?.currentRanks ?? [];
    const own = rank?.currentUserRank;
    expect(current).toHaveLength(5);
    // The expected order is a sorted copy, highest fee first. The spread is needed because sort()
    // works in place, though here it already acts on the array that map() returns.
    expect(current.map((r) => r.spFee)).toEqual(
      [...current.map((r) => r.spFee)].sort((a, b) => (b ?? 0) - (a ?? 0)),
    );
    // Comparing the list of flagged rows with one id proves two things at once: exactly one row is
    // marked as the logged-in broker, and it is the row given as currentUserRank.
    expect(current.filter((r) => r.curLoginBroker).map((r) => r.brokerId)).toEqual([own?.brokerId]);
    expect([own?.brokerId, own?.spRank, own?.performanceLevel, own?.absentSpFee]).toEqual([
      AGENT.userId,
      2,
      "L3",
      3000,
    ]);
    expect(rank?.previousRanks?.some((r) => r.brokerId === AGENT.userId)).toBe(true);
    expect([
      rank?.currentRankRule,
      rank?.isCurrentSpFee,
      rank?.previousRankRule,
      rank?.isPreviousSpFee,
    ]).toEqual([1, true, 2, false]);
    // Both periods must start on the first day of a month in local time, and the current one must
    // start later than the previous one. No fixed dates are used, so the check holds whenever the
    // tests run.
    const starts = [own, rank?.previousUserRank].map((r) => new Date(Number(r?.startDateTimestamp)));
    expect(starts.map((d) => d.getDate())).toEqual([1, 1]);
    expect(starts[0].getTime()).toBeGreaterThan(starts[1].getTime());
    expect(own?.periodDesc).not.toBe(rank?.previousUserRank?.periodDesc);
    expect(rank?.rule?.length).toBeGreaterThan(0);
  });

  it("shows two team groups whose leaders have second-level members, the renewal list's team among them", async () => {
    const groups = (await QXNetInterface.getTeamShow()).model ?? [];
    expect(groups.map((g) => g.title)).toEqual(["直属团队", "育成团队"]);
    for (const group of groups)
      expect(group.teamMemberVOList?.some((m) => (m.secondMemberVOList?.length ?? 0) > 0)).toBe(true);
    // Only first-level members are gathered here, not those under secondMemberVOList, so each
    // colleague of TEAM has to appear directly in a group. arrayContaining lets the groups hold
    // further people and ignores the order.
    const codes = groups.flatMap((g) => g.teamMemberVOList ?? []).map((m) => m.employeeCode);
    expect(codes).toEqual(expect.arrayContaining(TEAM.map((m) => m.employeeCode)));
    // A colleague looks the same in the team and in the ranking.
    const leader = groups[0]?.teamMemberVOList?.[0];
    // The ranking row is found by the leader's name, and the avatars are then compared, so both
    // answers have to describe the same person in the same way.
    const ranked = (await QXNetInterface.getBusinessRankInfo()).model?.currentRanks?.find(
      (r) => r.username === leader?.name,
    );
    expect([ranked?.avatar, leader?.employeeCode]).toEqual([leader?.avatar, TEAM[0].employeeCode]);
  });

  it("pages the joint-business applications of every state and narrows them by tab, state, text and number", async () => {
    const all = await allRecords();
    expect(all).toHaveLength(JOINT_BUSINESS_COUNT);
    expect(new Set(all.map((r) => r.businessStatus))).toEqual(new Set([1, 2, 3, 4]));
    // Applications must come newest first. The filter cases further down rely on this order too,
    // because they compare whole lists of numbers and not just sets.
    expect(all.map((r) => r.applyTime)).toEqual(
      [...all.map((r) => r.applyTime)].sort((a, b) => (b ?? 0) - (a ?? 0)),
    );
    // The third page is the short one: two full pages of 10 leave 8 of the 28 records. The total
    // still counts the whole result, not the page.
    const last = await search({ page: 3 });
    expect([last.model?.total, last.model?.pageNo, last.model?.data?.length]).toEqual([
      JOINT_BUSINESS_COUNT,
      3,
      8,
    ]);

    const initiated = await allRecords({ type: "1" });
    const received = await allRecords({ type: "2" });
    // The two tabs have to split the full list without a gap: the sum equals the total, and the
    // next two checks put the agent on the inviting side in one tab and on the joint side in the
    // other.
    expect(initiated.length + received.length).toBe(all.length);
    expect(initiated.every((r) => r.inviterBrokerInfo?.inviterEmpNo === AGENT.employeeCode)).toBe(true);
    expect(received.every((r) => r.jointInviterBrokerInfo?.inviterEmpNo === AGENT.employeeCode)).toBe(true);

    // The search terms are taken from a record of the list itself, so each query is bound to find
    // at least that record and the test needs no fixed policy number or name.
    const sample = all[6];
    const cases: [string, Parameters<typeof search>[0], (r: (typeof all)[number]) => boolean][] = [
      ["states", { statuses: [3, 4] }, (r) => r.businessStatus === 3 || r.businessStatus === 4],
      ["policy number", { text: sample.policyNo }, (r) => r.policyNo === sample.policyNo],
      ["holder", { text: sample.applicationName }, (r) => r.applicationName === sample.applicationName],
      [
        "application number",
        { code: sample.jointBusinessCode },
        (r) => r.jointBusinessCode === sample.jointBusinessCode,
      ],
    ];
    // Each query's result is compared with the same filter applied locally to the full list, which
    // catches missing rows, extra rows and a changed order. The case name is passed as the message
    // so that a failure tells which query broke.
    for (const [name, query, expected] of cases) {
      const found = await allRecords(query);
      expect(found.length, name).toBeGreaterThan(0);
      expect(
        found.map((r) => r.jointBusinessCode),
        name,
      ).toEqual(all.filter(expected).map((r) => r.jointBusinessCode));
    }
  });

  it("edits a refused application on its edit page, which the re-query shows back under review", async () => {
    const all = await allRecords();
    const refused = all.filter((r) => r.businessStatus === 2);
    // Among the refused applications, each combination of edit link and detail link has to occur
    // at least once, so that the app can be seen with both, either one or neither.
    expect(refused.map((r) => [r.jointPolicyUpdateHref !== "", r.jointPolicyDetailHref !== ""])).toEqual(
      expect.arrayContaining([
        [true, true],
        [true, false],
        [false, true],
        [false, false],
      ]),
    );
    const editable = refused.find((r) => r.jointPolicyUpdateHref !== "")!;
    const href = new URL(editable.jointPolicyUpdateHref ?? "");
    expect(`${href.origin}${href.pathname}`).toBe(`${DEMO_ORIGIN}${EDIT_PAGE_PATH}`);
    // Opening the page is already the submission, so each call of this helper may change the
    // application. It takes the query as an object because the link's own parameters are reused
    // with a rate added.
    const open = (query: Record<string, string>) => call(EDIT_PAGE_PATH, { query }) as Promise<ApiEnvelope>;
    expect((await open({ ...Object.fromEntries(href.searchParams), inviterCommissionRate: "65" })).data).toBe(
      true,
    );

    // The application is fetched again by its number, since the reply to the edit is a bare true.
    // It moves from state 2 to 1 and loses its edit link with that.
    const [edited] = (await search({ code: editable.jointBusinessCode })).model?.data ?? [];
    expect([edited.businessStatus, edited.businessStatusDesc, edited.jointPolicyUpdateHref]).toEqual([
      1,
      "待审核",
      "",
    ]);
    // The submitted 65 is the inviter's share, and the joint inviter gets the rest: 100 - 65 = 35.
    expect([
      edited.inviterBrokerInfo?.inviterCommissionRate,
      edited.jointInviterBrokerInfo?.inviterCommissionRate,
    ]).toEqual([65, 35]);
    // The same link no longer works once the application is back under review. State 4 below gives
    // the same code, 40063, while a number that is not in the data gives 40062.
    expect((await open(Object.fromEntries(href.searchParams))).code).toBe(40063);
    expect(
      (await open({ jointBusinessCode: all.find((r) => r.businessStatus === 4)?.jointBusinessCode ?? "" }))
        .code,
    ).toBe(40063);
    expect((await open({ jointBusinessCode: "JB0" })).code).toBe(40062);
  });

  it("answers last month's income by default, any month within the bounds, and none outside them", async () => {
    // "0" stands for no chosen month and yields the latest one, which is last month. The bounds
    // that come with it run from one month back to INCOME_MONTHS back.
    const latest = await QXNetInterface.income("0");
    const bounds = [latest.model?.maxMonth, latest.model?.minMonth].map((ms) => monthOf(Number(ms)));
    expect(bounds).toEqual([monthParam(1), monthParam(INCOME_MONTHS)]);
    expect(monthOf(Number(latest.model?.month))).toBe(monthParam(1));

    // Tries both ends of the range and a month in between. The amount before tax must equal the
    // sum of the details, and the amount after tax that amount less the tax. toBeCloseTo compares
    // them to two decimals because sums of fractions are inexact in floating point.
    for (const back of [1, 5, INCOME_MONTHS]) {
      const income = (await QXNetInterface.income(monthParam(back))).model;
      expect(monthOf(Number(income?.month))).toBe(monthParam(back));
      const sum = (income?.details ?? []).reduce((total, d) => total + (d.value ?? 0), 0);
      expect(income?.taxBeforeAmount).toBeCloseTo(sum, 2);
      expect(income?.taxAfterAmount).toBeCloseTo(
        (income?.taxBeforeAmount ?? 0) - (income?.taxAmount ?? 0),
        2,
      );
    }
    // The oldest month has no details at all, so the loop above also covers the empty case, where
    // the sum is 0.
    expect((await QXNetInterface.income(monthParam(INCOME_MONTHS))).model?.details).toEqual([]);
    // Refused are the current month, the month just before the oldest one, and a text that is not
    // in the six-digit form monthOf builds.
    for (const month of [monthParam(0), monthParam(INCOME_MONTHS + 1), "2026-1"])
      expect((await QXNetInterface.income(month)).code).toBe(40050);
  });

  it("takes an uploaded picture's key as the avatar, which the account and identity then show", async () => {
    const upload = (await call("/api/devhost/upload", {
      body: { type: "image/png", bucketType: "", base64: "iVBORw==" },
    })) as ApiEnvelope;
    const url = String((upload.data as { url: string }).url);
    expect(url.startsWith(DEMO_ORIGIN)).toBe(true);
    // The upload answers a full address, while the avatar change takes only the key, the part
    // behind the host.
    const key = url.slice(url.lastIndexOf(".com/") + ".com/".length);
    expect(key).toMatch(/^avatar\/.+\.png$/);
    // The stored picture is fetched back through its own path and query, and its bytes must be
    // those that were uploaded as base64.
    const served = await call(new URL(url).pathname, {
      query: Object.fromEntries(new URL(url).searchParams),
    });
    expect(isFileBody(served) && [...served.fileBody]).toEqual([137, 80, 78, 71]);

    // Uploading alone must not touch the account; only changeHeadimg makes the picture the avatar.
    // The account then shows the full address, of which the user detail is checked only for its
    // end.
    expect((await QXNetInterface.getAccountInfo()).model?.avatar).not.toBe(url);
    expect((await QXNetInterface.changeHeadimg(key)).code).toBe(0);
    expect((await QXNetInterface.getAccountInfo()).model?.avatar).toBe(url);
    expect((await QXNetInterface.getUserDetail()).model?.userBasisVO?.avatar?.endsWith(`/${key}`)).toBe(true);
    expect((await QXNetInterface.changeHeadimg("")).code).toBe(40031);
  });

  it("answers the invitation, its code and the identity record", async () => {
    const invite = (await QXNetInterface.getInviteKey()).model;
    expect(invite?.invitePoster?.startsWith(`${DEMO_ORIGIN}/api/devhost/demo-picture?`)).toBe(true);
    expect(invite?.shareFriendUrl).toMatch(/^https:\/\//);
    expect((await QXNetInterface.getQrcode()).model).toMatch(/kind=qrcode/);
    const identity = (await QXNetInterface.getUserDetail()).model;
    expect([identity?.userBasisVO?.name, identity?.userVerifyDataVO?.eduLevel]).toEqual([AGENT.realName, 5]);
  });

  it("puts the read mark, the avatar and the edits back as seeded on reset", async () => {
    // Turns the marks, the avatar and the applications into one JSON text, so a single comparison
    // covers them all, including the order of the records.
    const reads = async () =>
      JSON.stringify([
        (await QXNetInterface.getMineUnRead()).model,
        (await QXNetInterface.getAccountInfo()).model?.avatar,
        await allRecords(),
      ]);
    const seeded = await reads();
    await QXNetInterface.getJointBusinessReadMsg();
    await QXNetInterface.changeHeadimg("avatar/1-1.png");
    const editable = (await allRecords()).find((r) => r.jointPolicyUpdateHref !== "")!;
    // No rate is sent, so the edit goes through with the page's default of 50.
    await call(EDIT_PAGE_PATH, { query: { jointBusinessCode: editable.jointBusinessCode ?? "" } });
    // Without this check the test would also pass if none of the three changes had taken effect,
    // and the comparison after the reset would prove nothing.
    expect(await reads()).not.toBe(seeded);
    resetDemoApi();
    expect(await reads()).toBe(seeded);
  });
});

/** The request form of the month a timestamp falls in. */
function monthOf(ms: number): string {
  // getMonth() counts from 0, hence the + 1, and the padding keeps two digits: a time in March
  // 2024 gives "202403". Both parts are read in local time.
  const d = new Date(ms);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, "0")}`;
}
