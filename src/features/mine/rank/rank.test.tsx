/*
 * Checks the ranking card and its layout helpers. The first group feeds levels straight into the
 * pure functions; the second mounts the card on a test page with a stubbed server and reads the
 * result from the DOM. Each card test starts with openCard, which fills the shared kit that later
 * assertions read for reports and toasts. The fixtures give the two periods different fees, gaps,
 * titles and starts, so a value taken from the wrong period shows up.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXBusinessRankModel } from "../../../models/mine/QXBusinessRankModel";
import { pastCloseGuard } from "../../../test/closeGuard";
import { installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { QXBusinessRankWidget } from "./QXBusinessRankWidget";
import { levelIndex, levelLine, levelTip, progressWidth } from "./rankLayout";

describe("the level track", () => {
  // The widths follow from thirds of the 279 track, 93 each: L2 is 93 + 41 = 134, L3 is 186 + 41 =
  // 227, and L4 is 279 + 5 = 284. An unknown or null level falls back to index 0 with width 46,
  // but gets no tip.
  it.each<[string | null, number, number, string]>([
    ["L1", 0, 46, "标准保费大于0就可以达成L2哦"],
    ["L2", 1, 134, "距离L3级别：1200元"],
    ["L3", 2, 227, "距离L4级别：1200元"],
    ["L4", 3, 284, "恭喜您已达成L4级别，继续保持哦"],
    ["L5", 0, 46, ""],
    [null, 0, 46, ""],
  ])("level %s sits at %i, %i wide, with its tip", (level, index, width, tip) => {
    expect([levelIndex(level), progressWidth(levelIndex(level)), levelTip(level, 1200)]).toEqual([
      index,
      width,
      tip,
    ]);
  });

  // The second case expects a trailing space, because the line keeps the gap before the protection
  // note even when there is no note. Without taking part, neither level nor protection matters.
  it.each<[boolean | null, boolean | null, string]>([
    [true, true, "当前级别 L2 (新人保护中)"],
    [true, false, "当前级别 L2 "],
    [false, true, "当前级别 无"],
    [null, null, "当前级别 无"],
  ])("taking part %s, protected %s: %j", (join, isProtected, line) => {
    expect(levelLine(join, "L2", isProtected)).toBe(line);
  });
});

/**
 * The fees come as a pair, nbpFee first and spFee second, so [900, 800] shows 900 in the current
 * period of RANK and would show 800 under bySpFee.
 */
const row = (brokerId: number, name: string, fees: [number, number], curLoginBroker = false) => ({
  brokerId,
  username: name,
  nbpFee: fees[0],
  spFee: fees[1],
  performanceLevel: "L3",
  curLoginBroker,
});
/**
 * The start is typed unknown because the fixtures pass both a number and a text. The extra fields
 * are spread last, so they override the defaults, as joinRank does in one test.
 */
const own = (start: unknown, period: string, extra: object = {}) => ({
  brokerId: 7,
  performanceLevel: "L3",
  joinRank: true,
  absentNbpFee: 1100,
  absentSpFee: 3000,
  periodDesc: period,
  startDateTimestamp: start,
  ...extra,
});
/**
 * The rank rule picks the title and the SpFee flag picks the figures, independently of each other.
 * The current period pairs rule 1 with nbpFee, the previous one rule 2 with spFee.
 */
const RANK = {
  branchName: "浙江分公司",
  serveCityName: "杭州市",
  currentRankRule: 1,
  previousRankRule: 2,
  isCurrentSpFee: false,
  isPreviousSpFee: true,
  rule: ["L1：当期标准保费为0", "L2：当期标准保费大于0"],
  currentUserRank: own(1714521600000, "2024年05月"),
  previousUserRank: own("2024-04-01 00:00", "2024年04月"),
  // The agent's row claims not to be the agent's, another row claims to be: the id decides.
  currentRanks: [
    row(1, "吴洋", [900, 800], true),
    row(7, "王晓明", [700, 600]),
    row(3, "林勇", [500, 400]),
    row(4, "赵敏", [300, 200]),
    row(5, "周杰", [100, 90]),
  ],
  previousRanks: [row(8, "李娜", [650, 640]), row(7, "王晓明", [320, 310])],
};

/**
 * Replaced by openCard in each card test, so it has to be read after that call.
 */
let kit: Kit;

function Card({ json, url }: { json: object; url: string | null }) {
  // The lazy initial state parses the JSON once, so the card keeps the same model when this
  // wrapper renders again.
  const [rank] = useState(() => QXBusinessRankModel.fromJson(json));
  return <QXBusinessRankWidget url={url} rank={rank} />;
}

/**
 * The order matters: the kit has to exist before an answer is registered on its server, and the
 * agent is signed in before the page opens.
 */
async function openCard(json: object = RANK, url: string | null = "https://m.example/rank?from=app") {
  kit = installKit();
  kit.server.answer("getShareKey", ok("K"));
  await signInAgent();
  const opened = await openPage(kit, { "/main": () => <Card json={json} url={url} /> }, "/main");
  await settle(50);
  return opened;
}

const card = () => document.querySelector("[data-rank-period]") as HTMLElement;
/**
 * A medal cell holds only an image, so its text is empty and is filtered out. What remains of a
 * row is name, figure and level.
 */
const rows = () =>
  [...document.querySelectorAll("[data-own-row]")].map((r) => ({
    text: [...r.querySelectorAll("span")].map((s) => s.textContent).filter((t) => t !== ""),
    own: r.getAttribute("data-own-row") === "true",
  }));

/**
 * Runs the whole path from the card's switch to the sheet's button. The final wait is needed
 * because the card applies the choice in a timeout, not within the click.
 */
async function choosePeriod(text: string) {
  fireEvent.click(document.querySelector("[data-period-switch]") as HTMLElement);
  await settle(50);
  fireEvent.click(
    within(screen.getByRole("dialog", { name: "请选择周期" })).getByRole("button", { name: text }),
  );
  await pastCloseGuard();
}

// The fake clock also advances with real time, so waits that nobody steps by hand can still
// finish.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe("the ranking card", () => {
  it("shows the first three of five rows, the agent's own by id, under the period's title", async () => {
    await openCard();
    expect(screen.getByText("杭州市线索项目标准保费排行榜")).toBeInTheDocument();
    expect(screen.getByText("业绩保费")).toBeInTheDocument();
    // The own row is the one with id 7, as in the user record, although the first row carries the
    // curLoginBroker flag.
    expect(rows()).toEqual([
      { text: ["吴洋", "900", "L3"], own: false },
      { text: ["王晓明", "700", "L3"], own: true },
      { text: ["林勇", "500", "L3"], own: false },
    ]);
    expect(
      [...card().querySelectorAll("img[alt='1'], img[alt='2'], img[alt='3']")].map((i) =>
        i.getAttribute("src"),
      ),
    ).toEqual([
      expect.stringContaining("agent_business_rank0"),
      expect.stringContaining("agent_business_rank1"),
      expect.stringContaining("agent_business_rank2"),
    ]);
    // The gap is absentNbpFee, 1100, since the current period is not ranked by spFee.
    expect(screen.getByText("距离L4级别：1100元")).toBeInTheDocument();
  });

  it("switches to the previous period ranked by standard premium, and back", async () => {
    await openCard();
    await choosePeriod("2024年04月");
    expect(card().dataset.rankPeriod).toBe("previous");
    expect(screen.getByText("浙江分公司线索项目业绩保费排行榜")).toBeInTheDocument();
    expect([screen.getByText("标准保费"), screen.getByText("标保排行等级")]).toHaveLength(2);
    // These are the spFee values, the second of each pair; the nbpFee values would be 650 and 320.
    expect(rows().map((r) => r.text[1])).toEqual(["640", "310"]);
    expect(screen.getByText("距离L4级别：3000元")).toBeInTheDocument();

    // Choosing the period already shown must leave it in place, which a plain toggle would not do.
    await choosePeriod("2024年04月");
    expect(card().dataset.rankPeriod).toBe("previous");
    await choosePeriod("2024年05月");
    expect(screen.getByText("业绩保费")).toBeInTheDocument();
  });

  it("reports a tap and opens the link with the shown period's start, encoded and joined to its query", async () => {
    const { containerHost } = await openCard();
    fireEvent.click(card());
    await settle(50);
    await choosePeriod("2024年04月");
    await settle(1200);
    fireEvent.click(card());
    await settle(50);
    expect(kit.reports().map((r) => r.elementCode)).toEqual(["122026", "122026"]);
    // The numeric start arrives as text and the other has its space and colon encoded. Both are
    // joined with "&" because the link already has a query.
    expect(containerHost.current.hostPages.map((p) => p.url)).toEqual([
      "https://m.example/rank?from=app&startDateTimestamp=1714521600000",
      "https://m.example/rank?from=app&startDateTimestamp=2024-04-01%2000%3A00",
    ]);
  });

  it("without a link only reports", async () => {
    const { containerHost } = await openCard(RANK, null);
    fireEvent.click(card());
    await settle(50);
    expect(kit.reports().map((r) => r.elementCode)).toEqual(["122026"]);
    expect(containerHost.current.hostPages).toEqual([]);
    expect(kit.toasts()).toEqual([]);
  });

  it("offers no period switch without previous rows, and the tip without current rows", async () => {
    // The previous user record is still there, so this shows that the switch depends on the
    // previous rows alone.
    await openCard({ ...RANK, currentRanks: [], previousRanks: null });
    expect(document.querySelector("[data-period-switch]")).toBeNull();
    expect(screen.getByText("暂无业绩排名")).toBeInTheDocument();
    expect(screen.queryByText("排名")).toBeNull();
  });

  it("tells an agent outside the ranking so, without the rocket", async () => {
    // The record still says L3; joinRank being false is enough to hide the level.
    await openCard({ ...RANK, currentUserRank: own(1, "2024年05月", { joinRank: false }) });
    expect(screen.getByText("当前级别 无")).toBeInTheDocument();
    expect(screen.getByText(/当前周期您没有参与业绩排行/)).toBeInTheDocument();
    expect(card().querySelector("[data-progress]")).toBeNull();
  });

  it("opens the rules, which only its own buttons close", async () => {
    await openCard();
    fireEvent.click(screen.getByRole("button", { name: "线索等级划分规则" }));
    await settle(50);
    const dialog = screen.getByRole("dialog", { name: "线索等级划分规则" });
    expect(within(dialog).getByText("L2：当期标准保费大于0")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "我知道了" }));
    await settle(400);
    expect(screen.queryByRole("dialog")).toBeNull();
    // No report means that neither the rules button nor the taps in the dialog reached the card's
    // own click handler.
    expect(kit.reports()).toEqual([]);
  });
});
