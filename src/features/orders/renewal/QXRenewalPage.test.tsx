/*
 * Runs the whole renewal page against a fake server and checks what the user sees and which
 * parameters the requests carry. Before the tests the kit is installed; open() then sets the
 * server's answers and mounts the page, and the helpers work the tabs, the switch, the search
 * field and the filter panel through the DOM. Tests that care about timing hold replies back and
 * release them in a chosen order. The first group covers the page as a whole, the second the
 * behaviour of a single list.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import type { JsonMap } from "../../../core/json";
import {
  answerCalls,
  CALLS,
  deferred,
  GROUPS,
  type Handlers,
  installRenewalKit,
  listPage,
  longItem,
  removeLeftLayers,
  renewalHandlers,
  reportCodes,
  shortItem,
} from "../../../test/areas/renewal";
import { panelCloseGuarded } from "../../../test/closeGuard";
import { type CallRef, type Envelope, fail, type Kit, ok, openPage, settle } from "../../../test/kit";
import { tallScrollers } from "../../../test/layout";
import QXRenewalPage from "./QXRenewalPage";
import { RefreshInsuranceListEvent, RefreshRenewalListEvent } from "./renewalEvents";

const ROUTE = "/mine/renewalManage";
let kit: Kit;

/**
 * Kept from tallScrollers() so that afterEach can undo the layout change before the next test.
 */
let untall: () => void;

beforeEach(async () => {
  kit = await installRenewalKit();
  untall = tallScrollers();
});
afterEach(() => {
  removeLeftLayers();
  untall();
});

/**
 * The answers are set before the page mounts, because mounting already asks for the switch and the
 * body waits for that reply.
 */
async function open(args: JsonMap | null = null, overrides: Handlers = {}) {
  answerCalls(kit.server, renewalHandlers(overrides));
  await openPage(kit, { [ROUTE]: QXRenewalPage }, ROUTE, { args, below: true });
}

const tab = (name: string) => screen.getByRole("tab", { name });
const switchControl = () => screen.getByRole("switch");
/**
 * Gives null when no head card is drawn, which the tests use to assert that it is hidden.
 */
const headCard = () => document.querySelector<HTMLElement>("[data-head-card]");
/**
 * Parameters of the newest request to a call, or {} when there was none. A check that a key is
 * absent also holds for {}, so it says something only once a row or a request count has shown that
 * the request went out.
 */
const lastBody = (call: CallRef) => kit.server.to(call).at(-1)?.params ?? {};

/** Counts the events of both lists from now on. */
function countEvents() {
  const seen: string[] = [];
  const subs = [
    RefreshEventBus.eventBus.on(RefreshRenewalListEvent).listen(() => seen.push("renewal")),
    RefreshEventBus.eventBus.on(RefreshInsuranceListEvent).listen(() => seen.push("insurance")),
  ];
  return {
    seen,
    // Both listeners sit on the static event bus and would go on counting until cancelled. The
    // seen array stays readable afterwards.
    stop: () => {
      for (const sub of subs) sub.cancel();
    },
  };
}

/**
 * The panel appears only some time after the tap, so this waits for its heading; callers must
 * await it before using panel().
 */
async function openPanel() {
  fireEvent.click(screen.getByRole("button", { name: "筛选" }));
  return screen.findByText("全部筛选");
}

/**
 * Limits queries to the open panel, since status words such as "待续期" also appear on the rows
 * behind it. The element is looked up at each call because closing removes it and a kept reference
 * would go stale.
 */
function panel() {
  const el = document.querySelector<HTMLElement>("[data-filter-panel]");
  if (el === null) throw new Error("the panel is not open");
  return within(el);
}

/**
 * Settling lets the panel's closing and the events it fires run. Callers still use waitFor for the
 * list request that follows.
 */
async function confirmPanel() {
  fireEvent.click(panel().getByRole("button", { name: "确定" }));
  await settle();
}

describe("renewal management", () => {
  it("opened without arguments shows its title, tabs, switch row and head card, and sends no team values", async () => {
    await open();
    expect(await screen.findByText("守护者终身重疾险1")).toBeInTheDocument();
    expect(screen.getByText("续期续保")).toBeInTheDocument();
    expect(tab("长险续期")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("托管单")).toBeInTheDocument();
    // The pattern keeps texts made of digits alone, so labels drop out and the three counts are
    // compared in document order.
    expect(
      within(headCard() as HTMLElement)
        .getAllByText(/^\d+$/)
        .map((n) => n.textContent),
    ).toEqual(["7", "3", "1"]);
    // Exactly one request per path shows that mounting does not load twice. The team keys have to
    // be left out, not sent as false or null.
    for (const path of [CALLS.longList, CALLS.longCount]) {
      expect(kit.server.to(path)).toHaveLength(1);
      expect(lastBody(path)).not.toHaveProperty("fromTeam");
      expect(lastBody(path)).not.toHaveProperty("employeeCode");
    }
    // Comparing the whole body also proves that no filter or keyword goes out with the first load.
    expect(lastBody(CALLS.longList)).toEqual({ pageNo: 1, pageSize: 10 });
    await waitFor(() => expect(reportCodes(kit)).toContain("dialog:129215"));
  });

  it("for a team member hides the switch, keeps it off whatever the server says and sends the member with every request", async () => {
    // The route argument is the string "true", while the requests below must carry the boolean
    // true. The switch answers true on purpose, to show that a team page ignores it.
    await open(
      { fromTeam: "true", employeeCode: "E880101", titleName: "李娜的续期" },
      { switch: () => ok(true) },
    );
    await screen.findByText("守护者终身重疾险1");
    expect(screen.getByText("李娜的续期")).toBeInTheDocument();
    expect(screen.queryByText("托管单")).toBeNull();
    expect(headCard()).not.toBeNull();
    // The short-term list is built when first shown, so its two calls exist only after this tab
    // change.
    fireEvent.click(tab("短险续保"));
    await screen.findByText("安心百万医疗险1");
    // An escrow request here would mean that the server's true had switched the page over.
    expect(kit.server.to(CALLS.escrowList)).toEqual([]);
    for (const path of [CALLS.longList, CALLS.longCount, CALLS.shortList, CALLS.shortCount]) {
      expect(lastBody(path)).toMatchObject({ fromTeam: true, employeeCode: "E880101" });
    }
  });

  it("with the switch on lists the escrow renewals with their longShortType and no head card, and saves the switch", async () => {
    await open();
    await screen.findByText("守护者终身重疾险1");
    fireEvent.click(switchControl());
    expect(await screen.findByText("托管长险")).toBeInTheDocument();
    // longShortType tells the tabs apart on the shared escrow call: 1 for the long-term tab, 2 for
    // the short-term one further down.
    expect(lastBody(CALLS.escrowList)).toEqual({ pageNo: 1, pageSize: 10, longShortType: 1 });
    expect(headCard()).toBeNull();
    // Saving the switch is a request apart from the list load, so it is awaited by itself.
    // Comparing all its calls also proves that it was saved once.
    await waitFor(() =>
      expect(kit.server.to(CALLS.switchAdd).map((c) => c.params.trusteeshipSwitch)).toEqual([true]),
    );
    fireEvent.click(tab("短险续保"));
    expect(await screen.findByText("托管短险")).toBeInTheDocument();
    expect(lastBody(CALLS.escrowList)).toMatchObject({ longShortType: 2 });
    // The short-term tab was first shown with the switch already on, so its ordinary list was
    // never needed.
    expect(kit.server.to(CALLS.shortList)).toEqual([]);
  });

  it("keeps each tab's and switch position's own selections", async () => {
    await open();
    await screen.findByText("守护者终身重疾险1");
    expect(screen.getByRole("button", { name: "筛选" })).toHaveAttribute("aria-pressed", "false");

    await openPanel();
    // The chip "待续期" travels as renewStatusList [1].
    fireEvent.click(panel().getByRole("button", { name: "待续期" }));
    await confirmPanel();
    expect(panelCloseGuarded()).toBe(true);
    await waitFor(() => expect(lastBody(CALLS.longList)).toMatchObject({ renewStatusList: [1] }));
    expect(screen.getByRole("button", { name: "筛选" })).toHaveAttribute("aria-pressed", "true");

    // The other switch position starts with its own empty selection: the filter just confirmed
    // must neither be sent nor keep the button pressed.
    fireEvent.click(switchControl());
    await screen.findByText("托管长险");
    expect(lastBody(CALLS.escrowList)).not.toHaveProperty("renewStatusList");
    expect(screen.getByRole("button", { name: "筛选" })).toHaveAttribute("aria-pressed", "false");
    await openPanel();
    // This group belongs to the escrow panel; its chip "已标记续期" travels as markStatusList [1].
    expect(panel().getByText("标记状态")).toBeInTheDocument();
    fireEvent.click(panel().getByRole("button", { name: "已标记续期" }));
    await confirmPanel();
    await waitFor(() => expect(lastBody(CALLS.escrowList)).toMatchObject({ markStatusList: [1] }));

    fireEvent.click(switchControl());
    await waitFor(() => expect(lastBody(CALLS.longList)).toMatchObject({ renewStatusList: [1] }));
    expect(lastBody(CALLS.longList)).not.toHaveProperty("markStatusList");
    // Reopening shows that the panel is filled from the stored selection of this tab and switch
    // position, not only that the request still carries it.
    await openPanel();
    expect(panel().getByRole("button", { name: "待续期" })).toHaveAttribute("aria-pressed", "true");
  });

  it("gives the short-term tab its own groups and selection", async () => {
    await open();
    await screen.findByText("守护者终身重疾险1");
    await openPanel();
    // Sets a filter on the long-term tab first, so that there is something that could wrongly leak
    // into the other tab.
    fireEvent.click(panel().getByRole("button", { name: "待续期" }));
    await confirmPanel();
    fireEvent.click(tab("短险续保"));
    await screen.findByText("安心百万医疗险1");
    expect(lastBody(CALLS.shortList)).not.toHaveProperty("renewStatusList");
    expect(screen.getByRole("button", { name: "筛选" })).toHaveAttribute("aria-pressed", "false");
    await openPanel();
    // Index 1 is the second tab, index 0 the first of its groups.
    expect(panel().getByText(GROUPS.normal[1][0].name)).toBeInTheDocument();
  });

  it("fires both events at every change of the text, and shows only the last text's rows", async () => {
    // Holds the release function of each keyword's reply, so the test decides in which order the
    // answers arrive.
    const replies = new Map<string, (envelope: Envelope) => void>();
    await open(null, {
      longList: ({ params }) => {
        // The first load has no keyword and is answered at once; otherwise the page would have no
        // row to wait for.
        if (params.queryParams === undefined) return listPage([longItem(1)]);
        const { reply, release } = deferred();
        replies.set(String(params.queryParams), release);
        return reply;
      },
    });
    await screen.findByText("守护者终身重疾险1");
    // Counting starts after the first rows, so only the three text changes are in the result.
    const events = countEvents();
    const field = screen.getByRole("textbox", { name: "搜索保单" });
    for (const text of ["王", "王芳", "王芳2"]) fireEvent.change(field, { target: { value: text } });
    await settle();
    // Three changes times two events make six entries. Sorting removes the order in which the two
    // listeners ran, which is not part of the rule.
    expect(events.seen.sort()).toEqual([
      "insurance",
      "insurance",
      "insurance",
      "renewal",
      "renewal",
      "renewal",
    ]);
    events.stop();

    // The newest keyword is answered first and the older two after it. A list that simply took the
    // last reply to arrive would end up showing "王芳的保单". The optional call tolerates a text for
    // which no request was sent.
    for (const text of ["王芳2", "王", "王芳"]) {
      await act(async () => replies.get(text)?.(listPage([longItem(0, { skuName: `${text}的保单` })])));
    }
    await settle();
    expect(screen.getByText("王芳2的保单")).toBeInTheDocument();
    expect(screen.queryByText("王的保单")).toBeNull();
    expect(screen.queryByText("王芳的保单")).toBeNull();
  });

  it("sends no keyword once the field is cleared, and confirms a filter of the short-term tab on that list alone", async () => {
    await open();
    await screen.findByText("守护者终身重疾险1");
    fireEvent.click(tab("短险续保"));
    await screen.findByText("安心百万医疗险1");
    const field = screen.getByRole("textbox", { name: "搜索保单" });
    fireEvent.change(field, { target: { value: "李" } });
    // Clearing counts as a change to "", which must drop queryParams from the request, not send it
    // empty.
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    await settle();
    await waitFor(() => expect(lastBody(CALLS.shortList)).not.toHaveProperty("queryParams"));

    // Taken after the keyword changes, which reload both lists, so that any later long-term
    // request can only come from the filter.
    const longRequests = kit.server.to(CALLS.longList).length;
    const events = countEvents();
    await openPanel();
    // A group chosen and unchosen again still goes, as an empty list.
    fireEvent.click(panel().getByRole("button", { name: "待续保" }));
    fireEvent.click(panel().getByRole("button", { name: "待续保" }));
    await confirmPanel();
    // Unlike a text change, confirming a filter fires the event of the shown tab's list alone.
    expect(events.seen).toEqual(["insurance"]);
    events.stop();
    await waitFor(() => expect(lastBody(CALLS.shortList)).toMatchObject({ renewStatusList: [] }));
    expect(kit.server.to(CALLS.longList)).toHaveLength(longRequests);
  });

  it("opens the panel 100 ms after a tap and closes it unreloaded when the search field takes the focus", async () => {
    await open();
    await screen.findByText("守护者终身重疾险1");
    fireEvent.click(screen.getByRole("button", { name: "筛选" }));
    // Checked directly after the tap, before any timer could run; the findByText below then polls
    // long enough to cover the delay.
    expect(screen.queryByText("全部筛选")).toBeNull();
    await screen.findByText("全部筛选");
    fireEvent.click(panel().getByRole("button", { name: "已续期" }));
    // Taken after the chip is chosen, so the equal count below proves that neither the choice nor
    // the closing sent anything.
    const requests = kit.server.requests.length;
    fireEvent.focus(screen.getByRole("textbox", { name: "搜索保单" }));
    await settle();
    expect(screen.queryByText("全部筛选")).toBeNull();
    expect(kit.server.requests).toHaveLength(requests);
    // The unconfirmed chip is gone at the next opening.
    await openPanel();
    expect(panel().getByRole("button", { name: "已续期" })).toHaveAttribute("aria-pressed", "false");
  });

  it("lays the panel over the tab views alone: the search bar, the tabs and the 托管单 row stay out of it", async () => {
    await open();
    await openPanel();
    // Climbs from the panel to the element holding the tab views. The result is not an HTMLElement
    // if the panel is closed or was drawn elsewhere, and the test then stops with a clear message.
    const area = document.querySelector("[data-filter-panel]")?.closest("[data-tab-views]");
    if (!(area instanceof HTMLElement)) throw new Error("the panel is not over the tab views");
    // The hidden option includes a tab panel that is out of the accessibility tree, as the
    // unselected one may be.
    expect(within(area).getAllByRole("tabpanel", { hidden: true })).toHaveLength(2);
    expect(within(area).queryByText("托管单")).toBeNull();
    expect(within(area).queryByRole("switch")).toBeNull();
    expect(within(area).queryByRole("tablist")).toBeNull();
    expect(within(area).queryByRole("textbox", { name: "搜索保单" })).toBeNull();
  });

  it("shows the error view while the switch cannot be read, and its retry asks again", async () => {
    // Works as a queue: the page's first request takes the failure and the retry takes ok(true).
    let answers = [fail(500, "托管服务繁忙"), ok(true)];
    await open(null, {
      switch: () => {
        const [first, ...rest] = answers;
        answers = rest;
        return first;
      },
    });
    expect(await screen.findByText("加载失败，点击重试")).toBeInTheDocument();
    // Tabs are part of the body, which is not drawn until the switch is known.
    expect(screen.queryByRole("tab")).toBeNull();
    expect(kit.toasts()).toContain("托管服务繁忙");
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    expect(await screen.findByText("托管长险")).toBeInTheDocument();
    expect(switchControl()).toBeChecked();
  });

  // A successful reply with null counts as off, not as a failure, so the page opens without the
  // error view.
  it("opens with the switch off after a success without a boolean", async () => {
    await open(null, { switch: () => ok(null) });
    await screen.findByText("守护者终身重疾险1");
    expect(switchControl()).not.toBeChecked();
    expect(kit.server.to(CALLS.escrowList)).toEqual([]);
  });

  // Each case gives the words for the test's name, the reply to the save and the expected toast.
  it.each([
    ["the server's message", fail(500, "托管功能维护中"), "托管功能维护中"],
    ["the fallback text without one", fail(500, null), "保存失败，请稍后重试"],
  ])(
    "toasts %s when the switch is not saved, and keeps it where the user put it",
    async (_case, reply, text) => {
      await open(null, { switchAdd: () => reply });
      await screen.findByText("守护者终身重疾险1");
      fireEvent.click(switchControl());
      await waitFor(() => expect(kit.toasts()).toContain(text));
      // A failed save does not roll the switch back, and the list follows the local position: the
      // escrow rows load all the same.
      expect(switchControl()).toBeChecked();
      expect(await screen.findByText("托管长险")).toBeInTheDocument();
    },
  );

  // The number 1 and the string "1" both select the second tab, while 5 and -1 lie outside the two
  // tabs and fall back to the first. The %j prints JSON, which keeps 1 and "1" apart in the test
  // names.
  it.each([
    [1, "短险续保"],
    ["1", "短险续保"],
    [5, "长险续期"],
    [-1, "长险续期"],
  ])("opened with choosePage %j shows %s first", async (choosePage, selected) => {
    await open({ choosePage });
    // The query itself is the check: it rejects unless the named tab becomes the selected one.
    await screen.findByRole("tab", { name: selected, selected: true });
  });

  it("shows 续期续保 as its title until the switch is known", async () => {
    // An unanswered switch request keeps the page in its loading state, where the titleName
    // argument is not used yet.
    const { reply, release } = deferred();
    await open({ titleName: "我的续期" }, { switch: () => reply });
    expect(screen.getByText("续期续保")).toBeInTheDocument();
    await act(async () => release(ok(false)));
    expect(await screen.findByText("我的续期")).toBeInTheDocument();
  });
});

describe("a renewal list", () => {
  it("shows 暂无数据 after an empty first page", async () => {
    await open(null, { longList: () => listPage([]) });
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
  });

  it("shows the error view after a failed first load, and its retry loads again", async () => {
    // Read at each request, so setting it to false changes what the retry gets without installing
    // new handlers.
    let failing = true;
    await open(null, {
      longList: () => (failing ? fail(500, "服务器繁忙") : listPage([longItem(1)])),
    });
    expect(await screen.findByText("当前网络状态不好")).toBeInTheDocument();
    // A failed load must not pass for an empty list.
    expect(screen.queryByText("暂无数据")).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    expect(await screen.findByText("守护者终身重疾险1")).toBeInTheDocument();
  });

  it("keeps its rows under the pull-down indicator while a new keyword loads, and after that load fails", async () => {
    // Releases by keyword, as each reload has to be observed both while pending and after its
    // answer.
    const held = new Map<string, (envelope: Envelope) => void>();
    await open(null, {
      longList: ({ params }) => {
        if (params.queryParams === undefined) return listPage([longItem(1)]);
        const { reply, release } = deferred();
        held.set(String(params.queryParams), release);
        return reply;
      },
    });
    await screen.findByText("守护者终身重疾险1");
    // Reads the header anew at every call, as its text changes with the state of the refresh.
    const header = () => document.querySelector('[data-refresh-part="header"]')?.textContent ?? null;
    const field = screen.getByRole("textbox", { name: "搜索保单" });

    fireEvent.change(field, { target: { value: "王" } });
    await settle();
    expect(screen.getByText("守护者终身重疾险1")).toBeInTheDocument();
    expect(header()).toBe("正在刷新");
    await act(async () => held.get("王")?.(fail(500, "服务器繁忙")));
    await settle();
    expect(screen.getByText("守护者终身重疾险1")).toBeInTheDocument();
    expect(header()).toBe("刷新失败");
    // The full error view is for a failed first load; with rows on screen the failure shows in the
    // header alone.
    expect(screen.queryByText("当前网络状态不好")).toBeNull();

    // A later success still replaces the old rows, so the failed refresh has not blocked the list.
    fireEvent.change(field, { target: { value: "王芳" } });
    await settle();
    await act(async () => held.get("王芳")?.(listPage([longItem(0, { skuName: "王芳的保单" })])));
    await settle();
    expect(screen.getByText("王芳的保单")).toBeInTheDocument();
    expect(screen.queryByText("守护者终身重疾险1")).toBeNull();
  });

  it.each([
    ["the server's unmarked row", false, "待续期", "false"],
    ["the row marked, as the server now keeps it", true, "已续期", "true"],
  ] as const)("after a mark, a reload shows %s", async (_case, keptOnServer, tag, pressed) => {
    let reloaded = false;
    // Builds tag and highlight from one flag, so the fake server cannot send a row whose two parts
    // disagree.
    const row = (marked: boolean) =>
      longItem(1, {
        renewalFlag: marked ? "已续期" : "待续期",
        buttons: [{ btnTxt: "标记", type: 6, highLight: marked }],
      });
    await open(null, {
      // Until reloaded is set the row is unmarked in both cases; from then on keptOnServer
      // decides.
      longList: () => listPage([row(reloaded && keptOnServer)]),
      mark: () => ok(true),
    });
    await screen.findByText("守护者终身重疾险1");
    const mark = () => screen.getByRole("button", { name: "标记" });
    const shownTag = () => document.querySelector("[data-renewal-tag]")?.textContent;
    fireEvent.click(mark());
    // The mark is applied only after this dialog is confirmed.
    fireEvent.click(await screen.findByRole("button", { name: "确认" }));
    await waitFor(() => expect(mark()).toHaveAttribute("aria-pressed", "true"));
    expect(shownTag()).toBe("已续期");

    // From here the server's row counts again. With keptOnServer false the tag must go from "已续期"
    // back to "待续期", so a mark made locally must not outlive the reload.
    reloaded = true;
    const asked = kit.server.to(CALLS.longList).length;
    // A new keyword serves as the reload, because it makes the list ask for its first page again.
    fireEvent.change(screen.getByRole("textbox", { name: "搜索保单" }), { target: { value: "王" } });
    await settle();
    expect(kit.server.to(CALLS.longList).length).toBe(asked + 1);
    await waitFor(() => expect(mark()).toHaveAttribute("aria-pressed", pressed));
    expect(shownTag()).toBe(tag);
  });

  it("loads the next page while a page is full, and ends at a short page", async () => {
    await open(null, {
      longList: ({ params }) =>
        listPage(
          Array.from({ length: params.pageNo === 1 ? 10 : 3 }, (_, i) =>
            longItem(Number(params.pageNo) * 100 + i),
          ),
        ),
    });
    // Page 1 has ten rows, numbered 100 to 109, which fills the page size of 10. Page 2 has three,
    // 200 to 202, and so ends the list.
    await screen.findByText("守护者终身重疾险100");
    const scroller = document.querySelector("[data-refresh-scroller]") as HTMLElement;
    fireEvent.scroll(scroller);
    expect(await screen.findByText("守护者终身重疾险202")).toBeInTheDocument();
    // No request for page 3 may follow the short page.
    expect(kit.server.to(CALLS.longList).map((c) => c.params.pageNo)).toEqual([1, 2]);
    expect(await screen.findByText("没有更多")).toBeInTheDocument();
  });

  it("asks for its head counts once and shows 0 for counts that never came", async () => {
    await open(null, { longCount: () => fail(500, "统计服务繁忙") });
    await screen.findByText("守护者终身重疾险1");
    // The failed count request leaves all three numbers at 0 instead of hiding the card.
    expect(within(headCard() as HTMLElement).getAllByText("0")).toHaveLength(3);
    fireEvent.change(screen.getByRole("textbox", { name: "搜索保单" }), { target: { value: "王" } });
    await settle();
    // A new keyword reloads the rows but not the counts, and the failure below stays without a
    // toast.
    expect(kit.server.to(CALLS.longCount)).toHaveLength(1);
    expect(kit.toasts()).not.toContain("统计服务繁忙");
  });

  it("keeps the short-term list, built when first shown, across tab changes", async () => {
    await open(null, { shortList: () => listPage([shortItem(1), shortItem(2)]) });
    await screen.findByText("守护者终身重疾险1");
    // Nothing is loaded for the hidden tab in advance.
    expect(kit.server.to(CALLS.shortList)).toEqual([]);
    fireEvent.click(tab("短险续保"));
    await screen.findByText("安心百万医疗险2");
    fireEvent.click(tab("长险续期"));
    fireEvent.click(tab("短险续保"));
    // Gives a second load time to show up, if coming back to the tab wrongly caused one.
    await settle();
    expect(kit.server.to(CALLS.shortList)).toHaveLength(1);
    expect(kit.server.to(CALLS.shortCount)).toHaveLength(1);
  });
});
