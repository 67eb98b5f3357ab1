/*
 * Covers the colour rule for description runs and the three applet dialogs that are opened over a
 * page. The dialogs differ in the order of closing and acting, so several tests read the
 * container's entry stack from inside the callback, at the moment it runs. Where only the drawn
 * content matters, the dialog is shown with a null navigator and no page is opened.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HomeAppletModel } from "../../models/dashboards/HomeAppletModel";
import { FIRST_PAGE, firstPage, setUpDialogTests } from "../../test/areas/dialogs";
import { openPage, settle } from "../../test/kit";
import { descriptionColor } from "./descriptionColor";
import { HomePageAppletDialog } from "./HomePageAppletDialog";
import { JoinInDialog } from "./JoinInDialog";
import { ScreenDescriptionDialog } from "./ScreenDescriptionDialog";

const dialogs = setUpDialogTests();

describe("the applet notice's colours", () => {
  // Only six or eight hexadecimal digits pass. "12345" has five and "red" is not hexadecimal, so
  // both end at the grey fallback, as null does. For "80FF0000" the leading alpha 80 moves to the
  // end, where CSS expects it.
  it.each([
    ["ff0000", "#ff0000"],
    ["#00AA11", "#00AA11"],
    // Eight digits are AARRGGBB.
    ["80FF0000", "#FF000080"],
    [null, "#666666"],
    ["red", "#666666"],
    ["12345", "#666666"],
  ])("%j is drawn as %s", (color, css) => {
    expect(descriptionColor(color)).toBe(css);
  });
});

describe("HomePageAppletDialog", () => {
  // The given fields are spread last, so a test can override a default as well as add to it.
  const notice = (fields: Record<string, unknown>) =>
    HomeAppletModel.fromJson({ title: "开通AI助手", buttonName: "去开通", appletId: "wx-7", ...fields });

  it("joins the runs into one line, each in its own colour", () => {
    act(() =>
      HomePageAppletDialog.show(
        notice({ description: [{ text: "A", color: "ff0000" }, { text: "B" }] }),
        null,
        vi.fn(),
      ),
    );
    // Each run is a span of its own; their shared parent gives the joined text, where "AB" proves
    // that nothing is put between the runs.
    const runs = screen.getByText("A").parentElement!;
    expect(runs.textContent).toBe("AB");
    expect(screen.getByText("A")).toHaveStyle({ color: "#ff0000" });
    expect(screen.getByText("B")).toHaveStyle({ color: "#666666" });
  });

  it("draws no hint for an empty one; its button runs the action, then closes", async () => {
    const view = await openPage(dialogs.kit, {}, FIRST_PAGE, { transition: "slide" });
    // The expectation runs during the click, so it sees the stack as the action sees it: the popup
    // is still there, because this dialog closes only after the action. The later call count makes
    // sure the expectation ran at all.
    const tap = vi.fn(() => expect(view.entryKinds()).toEqual(["page", "popup"]));
    act(() => HomePageAppletDialog.show(notice({ hint: "", description: [] }), firstPage(view), tap));
    // Title, description block and button: no hint line.
    expect(screen.getByRole("dialog").children).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "去开通" }));
    await settle(400);
    expect(tap).toHaveBeenCalledOnce();
    expect(view.entryKinds()).toEqual(["page"]);
  });

  it("an absent notice still draws its card and runs the action", () => {
    const tap = vi.fn();
    act(() => HomePageAppletDialog.show(null, null, tap));
    // With a null notice the button's name is an empty text, so it is taken by position.
    fireEvent.click(screen.getAllByRole("button")[0]);
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe("JoinInDialog", () => {
  it("closes the panel before the join action runs", async () => {
    const view = await openPage(dialogs.kit, {}, FIRST_PAGE, { transition: "slide" });
    // The reverse order of the applet notice: the popup must already be gone when the action runs,
    // so that what it opens lies over the page.
    const join = vi.fn(() => expect(view.entryKinds()).toEqual(["page"]));
    act(() => void firstPage(view).showPopup!(() => <JoinInDialog onJoin={join} />, { position: "bottom" }));
    expect(screen.getByText("加入青栎经纪人，即可体验")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "立即加入" }));
    expect(join).toHaveBeenCalledOnce();
  });

  it("its close mark closes without joining", async () => {
    const view = await openPage(dialogs.kit, {}, FIRST_PAGE, { transition: "slide" });
    const join = vi.fn();
    act(() => void firstPage(view).showPopup!(() => <JoinInDialog onJoin={join} />, { position: "bottom" }));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // Read without a settle: the entry leaves the stack during the click itself.
    expect(view.entryKinds()).toEqual(["page"]);
    expect(join).not.toHaveBeenCalled();
  });
});

describe("ScreenDescriptionDialog", () => {
  it("shows the five steps in order, the track line under steps 1 to 4 only", () => {
    act(() => ScreenDescriptionDialog.show(null));
    const steps = screen.getAllByTestId("screen-step");
    // The icon adds no text, so the first four characters are the start of the step's own sentence
    // and enough to tell the steps apart.
    expect(steps.map((s) => s.textContent?.slice(0, 4))).toEqual([
      "选择同屏",
      "点击“分",
      "返回青栎",
      "在同屏房",
      "若涉及客",
    ]);
    expect(steps.map((s) => s.style.height)).toEqual(["48px", "72px", "48px", "48px", "48px"]);
    // The div right after the icon is the track line. Under the last step it is still in the
    // document, only with opacity 0, so the query finds one in every step.
    const lines = steps.map((s) => (s.querySelector("img + div") as HTMLElement).style.opacity);
    expect(lines).toEqual(["1", "1", "1", "1", "0"]);
  });

  it("ignores taps above it; the back key and '确定' close it", async () => {
    const view = await openPage(dialogs.kit, {}, FIRST_PAGE, { transition: "slide" });
    act(() => ScreenDescriptionDialog.show(firstPage(view)));
    // This element covers the area beside the panel; a tap on it must leave the popup on the
    // stack.
    fireEvent.click(document.querySelector("[data-kind=popup] > [aria-hidden=true]")!);
    expect(view.entryKinds()).toEqual(["page", "popup"]);
    await act(() => view.containerHost.back());
    await settle(400);
    expect(view.entryKinds()).toEqual(["page"]);
    act(() => ScreenDescriptionDialog.show(firstPage(view)));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(view.entryKinds()).toEqual(["page"]);
  });
});
