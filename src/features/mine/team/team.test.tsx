/*
 * Feeds the team page mocked getTeamShow replies and reads the outcome from the DOM: tabs,
 * aria-expanded, connectors, the popup and the error layer. Each page test sets the server's reply
 * before opening the route, because the request goes out as the page opens, and then settles long
 * enough for the reply or an animation to finish. The card tests go round the server: one renders
 * the list page directly inside a PageStorage, the other calls the model's fromJson and looks at
 * what it printed.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TeamMemberVOList } from "../../../models/mine/MyMemberBean";
import { installKit, type Kit, ok, openPage, settle } from "../../../test/kit";
import { EXPAND_MS } from "../../../ui/expandable/BrnExpandableContainerWidget";
import { PageStorage } from "../../../ui/expandable/PageStorage";
import { QXMyMemberListPage } from "./QXMyMemberListPage";
import QXMyMemberPage from "./QXMyMemberPage";

let kit: Kit;

beforeEach(() => {
  // The fake clock also moves along with real time, so code waiting on a timer does not hang
  // between the explicit settles.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit();
});
afterEach(() => vi.useRealTimers());

/**
 * The extra fields are spread last and win over the defaults: member("吴洋", { leader: true }) keeps
 * the code "E-吴洋" but becomes a leader. By default there is no secondMemberVOList key at all.
 */
const member = (name: string, extra: object = {}) => ({
  avatar: "",
  leader: false,
  name,
  employeeCode: `E-${name}`,
  saleGradeName: "经纪人",
  manageGradeName: "",
  planName: "",
  planStartTime: "",
  onJob: true,
  ...extra,
});

/**
 * Holds three shapes of list: three second-level members, an explicitly empty list, and a group
 * with no teamMemberVOList key.
 */
const GROUPS = [
  {
    title: "直属团队",
    teamMemberVOList: [
      member("吴洋", {
        leader: true,
        manageGradeName: "业务主管",
        secondMemberVOList: [member("王芳"), member("李洋"), member("张明")],
      }),
      member("林勇", { planName: "新人启航计划", secondMemberVOList: [] }),
    ],
  },
  { title: "育成团队" },
];

async function openTeam() {
  await openPage(kit, { "/mygrouppage": QXMyMemberPage }, "/mygrouppage");
  await settle(50);
}

/**
 * getByText throws unless exactly one element has that text, so a name must be unique on screen
 * when this is called.
 */
const card = (name: string) => screen.getByText(name).closest("[data-member-card]") as HTMLElement;

describe("team members page", () => {
  it("draws a tab per group; a leader's card opens onto its members, the last with the last connector", async () => {
    kit.server.answer("getTeamShow", ok(GROUPS));
    await openTeam();
    expect(screen.getAllByRole("tab").map((t) => [t.textContent, t.getAttribute("aria-selected")])).toEqual([
      ["直属团队", "true"],
      ["育成团队", "false"],
    ]);
    // A closed card leaves its members out of the DOM instead of hiding them, so the query finds
    // nothing.
    expect(screen.queryByText("王芳")).toBeNull();
    expect(card("吴洋")).toHaveAttribute("aria-expanded", "false");
    // A member without second-level members has no arrow.
    expect(card("林勇")).not.toHaveAttribute("aria-expanded");

    fireEvent.click(card("吴洋"));
    await settle(EXPAND_MS);
    expect(card("吴洋")).toHaveAttribute("aria-expanded", "true");
    const connectors = [...document.querySelectorAll("[data-connector]")].map((c) =>
      c.getAttribute("data-connector"),
    );
    // Three second-level members give two "normal" connectors and a "last"; the empty list of 林勇
    // adds none.
    expect(connectors).toEqual(["normal", "normal", "last"]);
    // The second group has no member list.
    expect(document.querySelectorAll("[data-team-empty]")).toHaveLength(1);
  });

  it("opens the plan chip's tip without opening or closing the card", async () => {
    // Here 林勇 has a second-level member, unlike in GROUPS, so the card can expand and a tap
    // leaking through from the chip would show.
    kit.server.answer(
      "getTeamShow",
      ok([
        {
          title: "直属团队",
          teamMemberVOList: [
            member("林勇", { planName: "新人启航计划", secondMemberVOList: [member("王芳")] }),
          ],
        },
      ]),
    );
    await openTeam();
    const chip = within(card("林勇")).getByText("新人启航计划");
    // A real tap sends pointerdown before click, so both are fired on the chip.
    fireEvent.pointerDown(chip);
    fireEvent.click(chip);
    await settle(350);
    // No start time: the tip begins with the blank before "进入".
    expect(screen.getByTestId("popup-bubble").textContent).toBe(" 进入新人启航计划");
    expect(card("林勇")).toHaveAttribute("aria-expanded", "false");
  });

  it("shows the error layer after a failed load, and the team after its retry", async () => {
    kit.server.fail("getTeamShow", 500, "服务繁忙");
    await openTeam();
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    // The good reply has to be in place before the tap, since the retry asks the server again.
    kit.server.answer("getTeamShow", ok(GROUPS));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(50);
    expect(screen.getByRole("tab", { name: "直属团队" })).toBeInTheDocument();
    expect(screen.queryByText("加载失败,点击重试")).toBeNull();
  });

  it("an empty reply shows the title only", async () => {
    kit.server.answer("getTeamShow", ok([]));
    await openTeam();
    expect(screen.getByText("团队成员")).toBeInTheDocument();
    expect(screen.queryByRole("tab")).toBeNull();
    // An empty list counts as loaded: neither an error layer nor any other status layer is drawn.
    expect(document.querySelector("[data-page-status]")).toBeNull();
  });
});

describe("team member cards", () => {
  it("an opened card made again in the same page storage is still open", async () => {
    const members = [TeamMemberVOList.fromJson(member("吴洋", { secondMemberVOList: [member("王芳")] }))];
    // The PageStorage stays mounted while its child comes and goes, so an open state that survives
    // can only have been kept outside the card.
    const list = (shown: boolean) => (
      <PageStorage>
        {shown && <QXMyMemberListPage teamMemberVOList={members} storagePrefix="g0" />}
      </PageStorage>
    );
    const { rerender } = render(list(true));
    fireEvent.click(card("吴洋"));
    await settle(EXPAND_MS);
    rerender(list(false));
    expect(screen.queryByText("吴洋")).toBeNull();
    rerender(list(true));
    expect(card("吴洋")).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("王芳")).toBeInTheDocument();
  });

  it("a leader flag given as text leaves that flag empty, and the printed error names no member", () => {
    const printed: string[] = [];
    // Collects the printed lines; void drops the count that push returns.
    vi.spyOn(console, "log").mockImplementation((text: string) => void printed.push(text));
    const read = TeamMemberVOList.fromJson(member("吴洋", { leader: "是", planName: "新人启航计划" }));
    expect(read).toMatchObject({
      leader: null,
      name: "吴洋",
      employeeCode: "E-吴洋",
      planName: "新人启航计划",
    });
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain("leader");
    // The printed line may name the bad field but must keep the member's name out of the log.
    expect(printed[0]).not.toContain("吴洋");
    vi.restoreAllMocks();
  });
});
