/*
 * Checks when a tap on the barrier of a centred dialog or a bottom sheet counts. A tap has to
 * begin on the barrier itself and come after a short guard time, while a click without a pointer
 * counts at once. The first two tests run for both layers, on a page's stack and outside the
 * container; the last two use a centred dialog outside it. Time is moved on with `settle`, so the
 * waits within a test add up.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ContainerNavigator } from "../../platform/container/ContainerNavigator";
import { OPEN_GUARD_MS } from "../../platform/container/RevealGuard";
import { FIRST_PAGE, firstPage, setUpDialogTests } from "../../test/areas/dialogs";
import { openPage, settle } from "../../test/kit";
import { showBottomSheet, showCenterDialog } from "./DialogLayer";

const dialogs = setUpDialogTests();

/** Where the dialog's barrier is: the first element hidden from readers in its layer. */
function barrier(): Element {
  // The search starts at the dialog and goes up to its own layer, so a hidden element elsewhere in
  // the document is not mistaken for the barrier.
  const layer = screen.getByRole("dialog").closest("[data-kind=popup], [data-route-layer]");
  const found = layer?.querySelector("[aria-hidden=true]");
  if (found === null || found === undefined) throw new Error("no barrier drawn");
  return found;
}

const dialog = () => <div role="dialog">对话框</div>;
type Opener = (context: ContainerNavigator | null) => unknown;

describe("a dialog or sheet's barrier", () => {
  const layers: [string, Opener][] = [
    ["a centred dialog", (context) => showCenterDialog(context, dialog)],
    ["a bottom sheet", (context) => showBottomSheet(context, dialog)],
  ];
  const places: [string, () => Promise<ContainerNavigator | null>][] = [
    [
      "on the page's stack",
      async () => {
        const view = await openPage(dialogs.kit, {}, FIRST_PAGE, { transition: "slide" });
        return firstPage(view);
      },
    ],
    ["outside the container", async () => null],
  ];
  // Two layers times two places give four cases, the names first because the test titles print
  // them in that order.
  const cases = layers.flatMap(([layer, open]) =>
    places.map(([place, context]) => [layer, place, open, context] as const),
  );

  it.each(cases)(
    "of %s %s stays on a tap that began before it was shown, and closes on one that began on it",
    async (_layer, _place, open, context) => {
      const page = await context();
      // The second tap of a quick double tap: pressed on the opening button, lifted on the barrier.
      const opener = document.createElement("button");
      document.body.append(opener);
      fireEvent.pointerDown(opener);
      // `void` keeps the opener's promise from `act`, which would otherwise become asynchronous
      // and need awaiting.
      act(() => void open(page));
      await settle(400);
      // No press on the barrier came before this click, so it must not close the dialog.
      fireEvent.click(barrier(), { detail: 1 });
      await settle(400);
      expect(screen.queryByRole("dialog")).not.toBeNull();

      // By now 800 ms have passed, and press and click both land on the barrier.
      fireEvent.pointerDown(barrier());
      fireEvent.click(barrier(), { detail: 1 });
      await settle(400);
      expect(screen.queryByRole("dialog")).toBeNull();
      opener.remove();
    },
  );

  it.each(cases)(
    "of %s %s takes no tap while it comes in and a moment after, then closes on one",
    async (_layer, _place, open, context) => {
      const page = await context();
      act(() => void open(page));
      // A second tap that began on it 290 to 440 ms after it was drawn was aimed at what was there.
      for (const wait of [290, 120, 30]) {
        await settle(wait);
        fireEvent.pointerDown(barrier());
        fireEvent.click(barrier(), { detail: 1 });
      }
      // The waits add up to 290, 410 and 440 ms, each with a refused tap; these last 10 make it
      // 450, where the same tap is accepted.
      await settle(10);
      expect(screen.queryByRole("dialog")).not.toBeNull();
      fireEvent.pointerDown(barrier());
      fireEvent.click(barrier(), { detail: 1 });
      await settle(400);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  it("takes a touch that began on it where no pointer events come, and a click that no pointer made", async () => {
    act(() => void showCenterDialog(null, dialog));
    await settle(OPEN_GUARD_MS);
    // Only a touch start is sent, with no pointer event, and it has to count as the beginning of
    // the tap.
    fireEvent.touchStart(barrier());
    fireEvent.click(barrier(), { detail: 1 });
    await settle(400);
    expect(screen.queryByRole("dialog")).toBeNull();

    // The wait of 400 ms is shorter than the 440 at which a pointer tap is still refused above, so
    // the click below shows that the guard does not hold back keys.
    act(() => void showCenterDialog(null, dialog));
    await settle(400);
    // A key counts at once.
    fireEvent.click(barrier(), { detail: 0 });
    await settle(400);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("runs a dialog's own barrier handler only for a tap that began on it", async () => {
    const onBarrier = vi.fn();
    act(() => void showCenterDialog(null, dialog, { barrier: onBarrier }));
    await settle(OPEN_GUARD_MS);
    // The guard time is over, so only the missing press keeps the handler from running.
    fireEvent.click(barrier(), { detail: 1 });
    expect(onBarrier).not.toHaveBeenCalled();
    fireEvent.pointerDown(barrier());
    fireEvent.click(barrier(), { detail: 1 });
    expect(onBarrier).toHaveBeenCalledTimes(1);
  });
});
