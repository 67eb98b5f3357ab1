/*
 * Runs the search page and the anniversary page in the test kit and checks the requests they send
 * and the names they draw. Before each test a fresh kit is installed, the agent is signed in and a
 * default search reply is set that echoes the keyword; a test replaces that answer where it needs
 * another. Both pages ask through requestCustomerListSearch, so the last group can run the same
 * large and odd replies over the two of them. Timers are faked, so a test has to settle or advance
 * them after an action before it reads the page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { QXNavigator } from "../../../core/router/QXNavigator";
import {
  fail,
  installKit,
  type Kit,
  ok,
  openPage,
  type ServedRequest,
  settle,
  signInAgent,
} from "../../../test/kit";
import { phoneSizedElements, sizedVirtualRows } from "../../../test/layout";
import { REFRESH_CUSTOMER_LIST } from "../book/useCustomerListSignals";
import { customerRowKeysInSlices } from "../rows/customerRowKeys";
import CommemorationDayPage from "./CommemorationDayPage";
import QXCustomerSearchPage from "./QXCustomerSearchPage";

// A test may hold the keys of a large reply while they are being made.
vi.mock(import("../rows/customerRowKeys"), async (original) => {
  // The real functions stay in use; customerRowKeysInSlices is only wrapped in a spy that calls
  // through, so keys are real unless a test sets its own implementation.
  const made = await original();
  return { ...made, customerRowKeysInSlices: vi.fn(made.customerRowKeysInSlices) };
});

/**
 * Reads the drawn rows in document order. A virtual list has only the rows near the view in the
 * document, so this is not the full reply.
 */
const names = () => [...document.querySelectorAll("[data-row-name]")].map((n) => n.textContent);
/**
 * The name carries the keyword, so the screen tells whose reply is shown: a search for "王" gives
 * "王客户".
 */
const rowsFor = (request: ServedRequest) =>
  ok([{ customerNo: 1, name: `${String(request.params.keyWord)}客户` }]);

let kit: Kit;
beforeEach(async () => {
  // The fake clock also moves on with real time, so awaited work that rests on timers is not
  // stuck, while a test can still jump ahead by 3 s.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  phoneSizedElements();
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  kit.server.answer("requestCustomerListSearch", rowsFor);
});
afterEach(() => vi.useRealTimers());

const openSearch = async () => {
  const page = await openPage(kit, { "/customer/search": QXCustomerSearchPage }, "/customer/search", {
    below: true,
  });
  await settle(20);
  return page;
};
/**
 * A change event sets the whole value and adds nothing to the old one: type("王") and then
 * type("王芳") leaves "王芳" in the field.
 */
const type = async (value: string) => {
  fireEvent.change(screen.getByLabelText("搜索客户"), { target: { value } });
  await settle(20);
};

describe("customer search", () => {
  it("sends nothing until a character is typed, and an emptied field clears the rows without a request", async () => {
    await openSearch();
    expect(screen.getByTestId("customer-empty")).toBeInTheDocument();
    // The whole request log is compared, so no other call may go out on opening either.
    expect(kit.server.requests).toEqual([]);
    await type("王");
    expect(kit.server.to("requestCustomerListSearch").map((r) => r.params)).toEqual([{ keyWord: "王" }]);
    expect(names()).toEqual(["王客户"]);
    expect(document.querySelector("mark")?.textContent).toBe("王");
    await type("");
    // Still the one request for "王": onText clears the rows itself, and the load is disabled for
    // an empty text.
    expect(kit.server.to("requestCustomerListSearch")).toHaveLength(1);
    expect(screen.getByTestId("customer-empty")).toBeInTheDocument();
  });

  it("shows only the reply to the newest text, and keeps the rows when a search fails", async () => {
    await openSearch();
    // The request for "王" stays open while the one for "王芳" is answered, so the older reply comes
    // last. It must not replace the newer rows.
    const slow = kit.server.hold("requestCustomerListSearch");
    await type("王");
    kit.server.answer("requestCustomerListSearch", rowsFor);
    await type("王芳");
    await slow.take().answer(ok([{ customerNo: 9, name: "王五" }]));
    await settle(20);
    expect(names()).toEqual(["王芳客户"]);
    // A failed search brings no new rows, so those found for "王芳" stay although the field already
    // holds "王芳芳".
    kit.server.answer("requestCustomerListSearch", fail());
    await type("王芳芳");
    expect(names()).toEqual(["王芳客户"]);
  });

  it("searches again 3 s after the book changed, only with a text, also on the host message", async () => {
    await openSearch();
    // No text has been typed yet, so the signal must still send nothing once the 3 s are over.
    RefreshEventBus.eventBus.fire(new RefreshEventBus("RefreshCustomersList"));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await settle(20);
    expect(kit.server.requests).toEqual([]);
    await type("李");
    const reply = (await kit.host.sendToModule(
      REFRESH_CUSTOMER_LIST.module,
      REFRESH_CUSTOMER_LIST.method,
    )) as {
      result: { data: unknown };
    };
    expect(reply.result.data).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await settle(20);
    // The first "李" comes from typing, the second from the host message 3 s later.
    expect(kit.server.to("requestCustomerListSearch").map((r) => r.params.keyWord)).toEqual(["李", "李"]);
  });

  it("opens a family record's link, and closes with true by the back arrow and without a result by 取消", async () => {
    kit.server.answer(
      "requestCustomerListSearch",
      ok([
        {
          customerNo: 1,
          name: "王家",
          familyList: [{ name: "王芳" }],
          familyJumpLink: "agent://flutter/family/manager?familyNo=9",
        },
      ]),
    );
    const page = await openSearch();
    const push = vi.spyOn(QXNavigator.instance, "push");
    await type("王");
    fireEvent.click(document.querySelector("[data-customer-card]")!);
    expect(push).toHaveBeenCalledWith("agent://flutter/family/manager?familyNo=9");
    // The search page is pushed from the first entry's navigator, because the promise of pushNamed
    // is what tells the result the page closed with.
    const below = page.container.hostContainers[0]!.entries[0]!.navigator;
    const results: unknown[] = [];
    for (const close of ["返回", "取消"]) {
      act(() => void below.pushNamed("/customer/search").then((r) => results.push(r)));
      await settle(20);
      // The search page opened at the start has the same buttons, so the last match is taken, the
      // one on the page just pushed.
      fireEvent.click(screen.getAllByRole("button", { name: close }).at(-1)!);
      await act(() => vi.advanceTimersByTimeAsync(400));
    }
    expect(results).toEqual([true, undefined]);
  });
});

describe("anniversary customers", () => {
  it("lists the customers of the coming 15 days", async () => {
    kit.server.answer("requestCustomerListSearch", ok([{ customerNo: 1, name: "王芳" }]));
    await openPage(kit, { "/customer/commemoration": CommemorationDayPage }, "/customer/commemoration");
    await settle(20);
    expect(kit.server.to("requestCustomerListSearch").map((r) => r.params)).toEqual([{ anniversary: 15 }]);
    expect(names()).toEqual(["王芳"]);
    expect(screen.getByText("客户")).toBeInTheDocument();
  });

  it("shows the error view for a failed load and loads on retry; an empty reply shows the empty picture", async () => {
    kit.server.answer("requestCustomerListSearch", fail());
    await openPage(kit, { "/customer/commemoration": CommemorationDayPage }, "/customer/commemoration");
    await settle(20);
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    // The answer has to change before the tap, or the retry would meet the failure again.
    kit.server.answer("requestCustomerListSearch", ok([]));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(20);
    expect(screen.getByTestId("customer-empty")).toBeInTheDocument();
  });
});

/** Rows whose numbers name nothing (or name one row twice), each given twice, and a family of such members. */
const UNUSABLE_IDS: unknown[] = [Number.POSITIVE_INFINITY, Number.NaN, "__proto__", "constructor", 7];
/**
 * Gives 11 rows: five numbers twice each, then one family. Its five members share one name, so the
 * name cannot tell them apart.
 */
const unusableRows = () => [
  ...UNUSABLE_IDS.flatMap((customerNo, i) => [
    { customerNo, name: `客户${i}甲` },
    { customerNo, name: `客户${i}乙` },
  ]),
  {
    customerNo: 8,
    familyNo: "__proto__",
    name: "同号之家",
    familyList: UNUSABLE_IDS.map((customerNo) => ({ customerNo, name: "同名" })),
  },
];
/**
 * React hands console.error a format string and its arguments separately, so each call is joined
 * into one text before the search for the duplicate-key warning.
 */
const duplicateKeyErrors = (error: { mock: { calls: unknown[][] } }) =>
  error.mock.calls.filter((call) => call.map(String).join(" ").includes("same key"));

describe("the plain customer lists on a large or odd reply", () => {
  beforeEach(() => sizedVirtualRows(80));
  // Each open sends its request at once, so a test must set the answer before calling it. The
  // search page also needs a text, since it asks nothing without one.
  const pages = [
    {
      list: "search",
      open: async () => {
        await openSearch();
        await type("客");
      },
    },
    {
      list: "anniversary customers",
      open: async () => {
        await openPage(kit, { "/customer/commemoration": CommemorationDayPage }, "/customer/commemoration");
        await settle(20);
      },
    },
  ];

  it.each(pages)("$list: draws only the cards near the view of 10,000 rows", async ({ open }) => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({ customerNo: 700_000 + i, name: `客户${i}` }));
    kit.server.answer("requestCustomerListSearch", ok(many));
    await open();
    // A large reply is drawn only after its keys have been made in slices, which may take longer
    // than one settle.
    await vi.waitUntil(() => names().length > 0, { timeout: 10_000 });
    const cards = document.querySelectorAll("[data-customer-card]").length;
    expect(cards).toBeGreaterThan(0);
    expect(cards).toBeLessThan(30);
    expect(names()[0]).toBe("客户0");
  });

  it.each([
    { what: "the field emptied", meanwhile: () => type("") },
    {
      what: "a newer text's reply shown",
      meanwhile: async () => {
        kit.server.answer("requestCustomerListSearch", rowsFor);
        await type("客户");
      },
    },
  ])(
    "search: a large reply whose keys are still being made is not shown after $what",
    async ({ meanwhile }) => {
      const many = Array.from({ length: 2000 }, (_, i) => ({ customerNo: 700_000 + i, name: `客户${i}` }));
      kit.server.answer("requestCustomerListSearch", ok(many));
      // Does nothing until the held key maker runs and puts its own resolve here, so release()
      // counts only after the search has reached that point.
      let release = () => {};
      // Drops the calls counted in earlier tests, which toHaveBeenCalledOnce would otherwise
      // include. The call-through implementation stays.
      vi.mocked(customerRowKeysInSlices).mockClear();
      vi.mocked(customerRowKeysInSlices).mockImplementationOnce(async (rows) => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return rows.map((_, i) => `row-${i}`);
      });
      await openSearch();
      await type("客");
      expect(vi.mocked(customerRowKeysInSlices)).toHaveBeenCalledOnce();
      expect(names()).toEqual([]);
      await meanwhile();
      // What the page shows before the old keys arrive: no names after the field was emptied,
      // "客户客户" after the newer text.
      const shown = names();
      release();
      await settle(20);
      expect(names()).toEqual(shown);
      // Comparing with the earlier names alone would also pass if the large reply had been on
      // screen already, so its first row is ruled out by name.
      expect(shown.includes("客户0")).toBe(false);
    },
  );

  it.each(pages)("$list: keys every row and member apart, whatever their numbers", async ({ open }) => {
    // The spy must be in place before the page opens, as React reports duplicate keys while
    // drawing.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    kit.server.answer("requestCustomerListSearch", ok(unusableRows()));
    await open();
    expect(duplicateKeyErrors(error)).toEqual([]);
    // All ten single rows and the family must be there in reply order; a row lost to a shared key
    // would shorten the list.
    expect(names()).toEqual([...UNUSABLE_IDS.flatMap((_, i) => [`客户${i}甲`, `客户${i}乙`]), "同号之家"]);
    expect(document.querySelectorAll("[data-family-body] [role=button]").length).toBe(UNUSABLE_IDS.length);
  });
});
