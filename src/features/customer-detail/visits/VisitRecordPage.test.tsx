/*
 * Renders the visit section as the only route of a test page, against a stubbed server, and checks
 * the stepper, the paging, the photo opening and the case without records. The shared setup
 * prepares the scroller layout, fake timers, a signed-in agent and the phase list. Each test then
 * adds its own answer for the record list, which must be in place before the page opens, and
 * settles before it reads the DOM.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { tallScrollers } from "../../../test/layout";
import { FadeRoute } from "../../../ui/photo/PhotoViewGalleryScreen";
import { VisitRecordPage } from "./VisitRecordPage";

/**
 * Values count from 1 to 5 in list order, the same counting a record's visitPhase uses.
 */
const FIVE_PHASES = ["初次接触", "需求分析", "方案讲解", "促成签单", "售后服务"].map((name, i) => ({
  name,
  value: i + 1,
}));

let kit: Kit;
// Every row drawn: the list is a tall view in the test DOM, which lays nothing out.
let untall: () => void;
beforeEach(async () => {
  untall = tallScrollers();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  kit.server.answer("getVisitNodeList", ok(FIVE_PHASES));
});
afterEach(() => {
  untall();
  vi.useRealTimers();
});

const Section = () => <VisitRecordPage customerNo="600103" />;
const record = (extra: object = {}) => ({ subjectStr: "方案讲解", wayStr: "面谈", visitPhase: 3, ...extra });
/**
 * Recognises reached steps by the inline colour of their titles, so changing that colour in the
 * stepper also means changing it here.
 */
const currentTitles = () =>
  [...document.querySelectorAll<HTMLElement>("[data-step-title]")].filter(
    (title) => title.style.color === "rgb(0, 86, 255)",
  ).length;

describe("the visit records section", () => {
  // Phase 3 becomes position 2, and positions 0 to 2 give three coloured titles. Phases 0 and null
  // both end at position 0, so one title is still coloured.
  it.each([
    [3, 3],
    [1, 1],
    [0, 1],
    [null, 1],
  ])("marks step %s of five as current (steps up to it drawn: %i)", async (visitPhase, shown) => {
    kit.server.answer("getVisitRecordList", ok({ total: 1, data: [record({ visitPhase })] }));
    await openPage(kit, { "/section": Section }, "/section");
    await settle(20);
    expect(screen.getByTestId("visit-phases")).toBeInTheDocument();
    expect(currentTitles()).toBe(shown);
    // Every phase is an indexed step: reached ones marked complete, the rest not yet.
    const marks = [...document.querySelectorAll<HTMLElement>("[data-step-mark]")].map(
      (m) => m.dataset.stepMark,
    );
    expect(marks).toEqual(Array.from({ length: 5 }, (_, i) => (i < shown ? "complete" : "uncomplete")));
  });

  it("asks page 2 after a full page and ends on an empty one", async () => {
    // Page 1 fills the page size of 10 exactly, so page 2 has to be asked for before the end is
    // known.
    kit.server.answer("getVisitRecordList", (request: { params: Record<string, unknown> }) =>
      ok({ total: 10, data: request.params.pageNo === 1 ? Array.from({ length: 10 }, () => record()) : [] }),
    );
    await openPage(kit, { "/section": Section }, "/section");
    await settle(20);
    // One scroll is enough to ask for page 2. The further ones would bring a page 3 request into
    // the list below if the empty page had not ended the paging.
    for (let i = 0; i < 3; i++) {
      fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
      await settle(20);
    }
    expect(kit.server.to("getVisitRecordList").map((r) => r.params)).toEqual([
      { customerNo: "600103", pageNo: 1, pageSize: 10 },
      { customerNo: "600103", pageNo: 2, pageSize: 10 },
    ]);
    expect(screen.getAllByTestId("visit-record")).toHaveLength(10);
  });

  it("opens the photo browser on the tapped picture of four", async () => {
    const pictures = [1, 2, 3, 4].map((n) => `https://img.corvel.example/visit/${n}.png`);
    kit.server.answer(
      "getVisitRecordList",
      ok({ total: 1, data: [record({ extra: pictures, visitTimestamp: 1715495400000 })] }),
    );
    // The replaced open resolves at once, so no gallery is drawn and only its arguments are
    // checked.
    const gallery = vi.spyOn(FadeRoute, "open").mockResolvedValue(undefined);
    await openPage(kit, { "/section": Section }, "/section");
    await settle(20);
    expect(screen.getAllByRole("button", { name: /补充图片/ })).toHaveLength(4);
    fireEvent.click(screen.getByRole("button", { name: "补充图片4" }));
    // The button labels count from 1 and the gallery from 0, so 补充图片4 opens at index 3.
    expect(gallery).toHaveBeenCalledWith(expect.anything(), pictures, 3);
  });

  it("shows the phase header alone without records", async () => {
    kit.server.answer("getVisitRecordList", ok({ total: 0, data: [] }));
    await openPage(kit, { "/section": Section }, "/section");
    await settle(20);
    expect(screen.getByTestId("visit-phases")).toBeInTheDocument();
    expect(screen.queryAllByTestId("visit-record")).toHaveLength(0);
  });
});
