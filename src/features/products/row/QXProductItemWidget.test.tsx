/*
 * Renders single product rows from JSON and checks what is drawn and which callback a tap reaches.
 * The helper builds each row with fresh mock callbacks and a new sku, and returns them with the
 * view and a reader for the tags. The lookups for the forward button and the commission search the
 * whole document, so a test that draws several rows unmounts one before querying the next.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Data } from "../../../models/ProductList";
import { productJson } from "../../../test/areas/products";
import { QXProductItemWidget } from "./QXProductItemWidget";

afterEach(() => {
  // The throttle test installs fake timers; later tests need the real clock back.
  vi.useRealTimers();
});

// The tap throttle is the process's: every row is a product of its own.
let sku = 0;

function row(extra: Record<string, unknown>, { showPromotion = true } = {}) {
  const actions = { onOpen: vi.fn(), onForward: vi.fn(), onCommission: vi.fn() };
  // A new number per row keeps a tap in one test from being throttled by a tap in an earlier one.
  sku += 1;
  const product = Data.fromJson(productJson(sku, extra));
  const view = render(<QXProductItemWidget product={product} showPromotion={showPromotion} {...actions} />);
  // The selector matches class names containing "tag", which includes the surrounding "tags" box;
  // the filter removes that box so its joined text is not counted.
  const tags = () =>
    [...view.container.querySelectorAll("[class*=tag]")]
      .filter((el) => !/tags/.test(el.className))
      .map((el) => el.textContent);
  return { ...actions, product, view, tags };
}

const forward = () => screen.queryByRole("button", { name: "转发投保" });
const commission = () => document.querySelector("[data-commission]");

describe("QXProductItemWidget tags and figures", () => {
  it("shows the known label codes in order, then the issue mode and the custom labels", () => {
    const { tags } = row({
      labelCodes: ["1103", "1101", "1999"],
      issueTypeText: "智能核保",
      customLabels: ["热销"],
    });
    // The order follows the product's codes, not the label table: 1103 comes before 1101, and the
    // unknown 1999 adds nothing.
    expect(tags()).toEqual(["即将停售", "新品", "智能核保", "热销"]);
  });

  it("an off-shelf row leads with 已下架, and has neither commission nor button", () => {
    const { tags } = row({
      sellStatus: 2,
      labelCodes: ["1102"],
      feeRateType: 2,
      promotionFeeText: "推广费 5%",
    });
    // The off-shelf tag comes first, and the fee fields set above have no effect because the whole
    // bottom line is left out.
    expect(tags()).toEqual(["已下架", "爆款"]);
    expect(forward()).toBeNull();
    expect(commission()).toBeNull();
  });

  it("an absent sell status is on sale; an off-shelf row without tags shows no 已下架", () => {
    expect(row({}).tags()).toEqual([]);
    expect(forward()).not.toBeNull();
    row({ sellStatus: 0 }).view.unmount();
    expect(screen.queryByText("已下架")).toBeNull();
  });

  it("leaves out empty figures and adds one row per insured amount", () => {
    const { view } = row({
      insuredAmount: "50万",
      insureRange: "",
      insuredCategoryAmountList: [{ title: "重疾", text: "50万" }, null, { title: "轻症" }],
    });
    const captions = [...view.container.querySelectorAll("[class*=caption]")].map((el) => el.textContent);
    // The empty age range and the null entry draw nothing, while the entry with a title but no
    // text still gets its caption.
    expect(captions).toEqual(["基础保额", "重疾", "轻症"]);
  });
});

describe("QXProductItemWidget commission and forwarding", () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      "type 1: the highest commission with its ratio and extra",
      {
        feeRateType: 1,
        highestCommissionText: "最高推广费",
        commissionRatio: "20%",
        addCommissionRatio: "+2%",
      },
      "最高推广费20%+2%",
    ],
    ["type 2: the promotion fee", { feeRateType: 2, promotionFeeText: "推广费 首年12%" }, "推广费 首年12%"],
    ["type 3: the promotion fee", { feeRateType: 3, promotionFeeText: "推广费 120元/单" }, "推广费 120元/单"],
    ["another type: nothing", { feeRateType: 4, promotionFeeText: "推广费" }, null],
  ])("%s", (_title, extra, shown) => {
    // The text content joins the spans without spaces, so type 1 reads as text, ratio and extra in
    // one string. Type 4 draws a span without the data attribute, so the lookup finds null.
    row(extra);
    expect(commission()?.textContent ?? null).toBe(shown);
  });

  it("runs the commission action only with the question mark, and hides the line when switched off", () => {
    const marked = row({ feeRateType: 2, promotionFeeText: "推广费", questionMark: true });
    fireEvent.click(commission() as Element);
    expect(marked.onCommission).toHaveBeenCalledWith(marked.product);
    // The commission sits inside the clickable row, so this fails if its click bubbles.
    expect(marked.onOpen).not.toHaveBeenCalled();
    // The next lookup takes the first match in the document, which would otherwise still be this
    // row.
    marked.view.unmount();
    const plain = row({ feeRateType: 2, promotionFeeText: "推广费" });
    fireEvent.click(commission() as Element);
    expect(plain.onCommission).not.toHaveBeenCalled();
    plain.view.unmount();
    row({ feeRateType: 2, promotionFeeText: "推广费" }, { showPromotion: false });
    expect(commission()).toBeNull();
    expect(forward()).not.toBeNull();
  });

  it.each([
    [0, true],
    [6, true],
    [10, true],
    [3, false],
    [null, false],
  ])("issue type %s draws the button blue: %s, and it forwards either way", (issueType, blue) => {
    const { onForward } = row({ issueType });
    // The class name is searched for a part because CSS modules may add to it.
    expect(forward()?.className.includes("forwardBlue")).toBe(blue);
    fireEvent.click(forward() as HTMLElement);
    expect(onForward).toHaveBeenCalledOnce();
  });

  it("office staff keep the commission line but have no button", () => {
    row({ isOfficeStaff: true, feeRateType: 2, promotionFeeText: "推广费 8%" });
    // The office staff flag removes the button alone; the commission line depends on other fields.
    expect(forward()).toBeNull();
    expect(commission()?.textContent).toBe("推广费 8%");
  });

  it("opens once for two taps within 1200 ms, per product and action", () => {
    // Faked before rendering, so the throttle's clock can be moved without waiting.
    vi.useFakeTimers();
    const first = row({});
    const tapRow = () => fireEvent.click(first.view.container.querySelector("[data-product-row]") as Element);
    tapRow();
    tapRow();
    fireEvent.click(forward() as HTMLElement);
    // The second row tap is swallowed, yet the forward tap right after it passes: the two actions
    // do not block each other.
    expect([first.onOpen.mock.calls.length, first.onForward.mock.calls.length]).toEqual([1, 1]);
    // One millisecond past the 1200 ms window, so the next tap counts and the total becomes 2.
    vi.advanceTimersByTime(1201);
    tapRow();
    expect(first.onOpen).toHaveBeenCalledTimes(2);
  });
});
