/*
 * Covers the image views, the layout arithmetic and the address rules, without loading real
 * images. `resolveImageSize` is replaced by a lookup in `sizes`, which a test fills before
 * rendering, and the box measures 300 × 400 throughout. Fake timers stand still until `settle` is
 * called, which lets a test look at a view both before and after its download delay.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/kit";
import { assetUrl } from "../assets/assetUrl";
import { CustomTextHelper } from "../text/CustomTextHelper";
import { CustomImageHelper } from "./CustomImageHelper";
import { isAssetImagePath, isNetworkImageAddress } from "./imageAddress";
import * as loader from "./imageLoader";
import { ImageUtils, LoadAssetImage } from "./LoadAssetImage";
import { QXImageView } from "./QXImageView";
import { QxImageLoadView } from "./QxImageLoadView";
import { handleImage } from "./qxImageLayout";

/**
 * Pixel sizes by address. An address that is not in here makes the mocked loader reject, which is
 * how a test stages a failed download.
 */
const sizes = new Map<string, { width: number; height: number }>();
let resolve: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  sizes.clear();
  resolve = vi.spyOn(loader, "resolveImageSize").mockImplementation(async (src: string) => {
    const size = sizes.get(src);
    if (size === undefined) throw new Error("404");
    return size;
  });
  // The test DOM does no layout and would report 0 for both, and `QXImageView` draws no content in
  // a box of size 0.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Must name the same file as the default placeholder in `QXImageView`, since the tests compare the
 * resolved `src`.
 */
const placeholder = assetUrl("images/agent_business_long_default.png")!;

describe("QXImageView", () => {
  it("shows a wide image in center mode between two equal bars of floor((H − h') / 2)", async () => {
    sizes.set(placeholder, { width: 375, height: 200 });
    sizes.set("https://img.test/wide.png", { width: 600, height: 250 }); // h' = 125 at W 300
    const { container } = render(
      <QXImageView imageUrl="https://img.test/wide.png" filledColor={0xff000000} />,
    );
    await settle(0);
    // Until the file arrives the placeholder covers the box.
    expect(container.querySelector("img")).toHaveAttribute("src", placeholder);
    // At 375 × 200 the placeholder is wider in ratio than the box and would be letterboxed as an
    // ordinary image; as a placeholder it covers the full 300 × 400.
    expect(container.querySelector("img")).toHaveStyle({ width: "300px", height: "400px" });
    // Passes the 100 ms delay, after which the mocked size arrives and replaces the placeholder.
    await settle(100);
    const bars = container.querySelectorAll<HTMLElement>("[data-part=bar]");
    expect(bars).toHaveLength(2);
    // (400 − 125) / 2 = 137.5, so the bars are 137 px high.
    for (const bar of bars)
      expect(bar).toHaveStyle({ height: `${Math.floor((400 - 125) / 2)}px`, width: "300px" });
    const image = container.querySelector("[data-part=image]");
    expect(image).toHaveAttribute("src", "https://img.test/wide.png");
    expect(image).toHaveStyle({ height: "125px" });
  });

  it("keeps the placeholder when the download fails, without an uncaught error", async () => {
    sizes.set(placeholder, { width: 375, height: 200 });
    const errors: unknown[] = [];
    const onError = (e: PromiseRejectionEvent) => errors.push(e.reason);
    // Listening starts before the render, so a rejection that the view left unhandled would be
    // collected while the timers run.
    window.addEventListener("unhandledrejection", onError);
    const { container } = render(<QXImageView imageUrl="https://img.test/missing.png" />);
    await settle(200);
    window.removeEventListener("unhandledrejection", onError);
    // Proves that the download was really tried; otherwise the placeholder alone would pass the
    // test.
    expect(resolve).toHaveBeenCalledWith("https://img.test/missing.png");
    expect(container.querySelector("img")).toHaveAttribute("src", placeholder);
    expect(errors).toEqual([]);
  });

  it("shows an asset-only view's asset and never downloads", async () => {
    const asset = assetUrl("images/agent_square_error_img.png")!;
    sizes.set(asset, { width: 100, height: 100 });
    const { container } = render(<QXImageView assetPath="images/agent_square_error_img.png" />);
    await settle(500);
    expect(container.querySelector("img")).toHaveAttribute("src", asset);
    // Comparing the whole call list also shows that the placeholder is not measured when an asset
    // is there.
    expect(resolve.mock.calls.map((c: unknown[]) => c[0])).toEqual([asset]);
  });

  // Only the start of the address counts: "http" within a file name does not make it a network
  // image, and neither does a leading "//".
  it.each([
    ["images/banner_http.png", false],
    ["//img.test/a.png", false],
    ["https://img.test/a.png", true],
  ])("downloads %s: %s", async (address, downloads) => {
    render(<QXImageView imageUrl={address} />);
    await settle(200);
    // Uses `some` because the placeholder's size is looked up through the same mock.
    expect(resolve.mock.calls.some((c: unknown[]) => c[0] === address)).toBe(downloads);
  });

  it("aligns the content to the bottom for axis mode end", () => {
    const { container } = render(
      <QXImageView assetPath="images/agent_square_error_img.png" axisMode="end" />,
    );
    // The class follows from `axisMode` alone, so it is there before any size has resolved and no
    // `settle` is needed.
    expect(container.querySelector("[class*=atEnd]")).not.toBeNull();
  });
});

describe("handleImage", () => {
  // The box ratio is 0.75, which the cases match (600 / 800), stay below (300 / 1000 = 0.3 and 150
  // / 600 = 0.25) or exceed (900 / 300 = 3). In the third case the height is 300 / 150 × 600 =
  // 1200, far beyond the box, as the content may scroll.
  const box = { W: 300, H: 400 };
  it.each([
    [
      "center, same ratio: own size",
      { w: 600, h: 800 },
      "center",
      true,
      { kind: "image", width: 600, height: 800, cover: false },
      null,
    ],
    [
      "center, taller: cover",
      { w: 300, h: 1000 },
      "center",
      true,
      { kind: "image", width: 300, height: 400, cover: true },
      null,
    ],
    [
      "start, taller, auto: full width",
      { w: 150, h: 600 },
      "start",
      true,
      { kind: "image", width: 300, height: 1200, cover: true },
      null,
    ],
    [
      "start, not auto: own size, wider flag",
      { w: 900, h: 300 },
      "start",
      false,
      { kind: "image", width: 900, height: 300, cover: false },
      true,
    ],
  ] as const)("%s", (_name, image, axis, auto, content, wider) => {
    expect(handleImage(box, image, false, axis, auto)).toEqual({ content, wider });
  });

  it("covers the box with the placeholder", () => {
    // With a ratio of 9 an ordinary image would be letterboxed here; the placeholder flag is
    // tested first.
    expect(handleImage(box, { w: 900, h: 100 }, true, "end", true).content).toEqual({
      kind: "image",
      width: 300,
      height: 400,
      cover: true,
    });
  });
});

describe("image addresses", () => {
  // The columns are address, network and asset. The scheme is matched without regard to case and
  // wins over an "images/" further on, while an address with another scheme still counts as an
  // asset if it contains "images/".
  it.each([
    ["https://cdn.test/images/a.png", true, false],
    ["HTTP://cdn.test/a.png", true, false],
    ["images/agent_avatar.png", false, true],
    ["ftp://x/images/a.png", false, true],
    ["", false, false],
  ])("%s: network %s, asset %s", (address, network, asset) => {
    expect(isNetworkImageAddress(address)).toBe(network);
    expect(isAssetImagePath(address)).toBe(asset);
  });
});

describe("the avatar row", () => {
  it.each([
    ["images/agent_qxcrm_wx.png", "asset"],
    ["https://cdn.test/images/avatar.png", "network"],
  ])("%s loads as %s", (address, kind) => {
    const { container } = render(CustomTextHelper.buildTxtWithEndImg(address));
    const network = container.querySelector("[data-part=network]");
    if (kind === "network") expect(network).toHaveAttribute("src", address);
    else {
      // The asset branch of `QxImageLoadView` sets no `data-part`, so the absence of a network
      // part tells the two apart.
      expect(network).toBeNull();
      expect(container.querySelector("img")).toHaveAttribute("src", assetUrl(address));
    }
  });
});

describe("QxImageLoadView", () => {
  it("rounds a circle of 44 × 30 by 15", () => {
    render(<QxImageLoadView url="https://img.test/a.png" width={44} height={30} shape="circle" />);
    expect(screen.getByTestId("qx-image-load-view")).toHaveStyle({ borderRadius: "15px" });
  });

  it("shows nothing for an empty asset and the placeholder for an empty network address", () => {
    const { rerender } = render(<QxImageLoadView url="" imageType="assets" width={20} height={20} />);
    expect(screen.getByTestId("qx-image-load-view").querySelector("img")).toBeNull();
    // Leaving out `imageType` switches the same component to its network default, where an empty
    // address shows the placeholder.
    rerender(<QxImageLoadView url="" width={20} height={20} />);
    expect(screen.getByTestId("qx-image-load-view").querySelector("img")).toHaveAttribute(
      "src",
      assetUrl("images/agent_square_error_img.png"),
    );
  });

  it("keeps the placeholder while loading and after a failure", async () => {
    const { container } = render(<QxImageLoadView url="https://img.test/a.png" width={20} height={20} />);
    expect(container.querySelector("[data-part=placeholder]")).not.toBeNull();
    // The error event is dispatched by hand, as no real load takes place, and `act` applies the
    // state update before the checks that follow.
    await act(async () => {
      container.querySelector("[data-part=network]")!.dispatchEvent(new Event("error"));
    });
    expect(container.querySelector("[data-part=network]")).toBeNull();
    expect(container.querySelector("[data-part=placeholder]")).not.toBeNull();
  });
});

describe("LoadAssetImage and the cells", () => {
  it("loads images/<name>.png", () => {
    expect(ImageUtils.getImgPath("crm_arrow_right")).toBe("images/crm_arrow_right.png");
    const { container } = render(<LoadAssetImage name="agent_qxcrm_wx" width={8} height={8} />);
    expect(container.querySelector("img")).toHaveAttribute("src", assetUrl("images/agent_qxcrm_wx.png"));
  });

  it("a cell shows an empty caption for null and runs its tap", () => {
    const tap = vi.fn();
    // The null address becomes an empty one, so the cell still has its 40 × 40 image box.
    render(CustomImageHelper.buildColumnImgWithSingleTxtNet(null, "客户", tap));
    // The click lands on the caption's span and bubbles up to the button that holds the handler.
    screen.getByText("客户").click();
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("qx-image-load-view")).toHaveStyle({ width: "40px", height: "40px" });
  });
});
