/*
 * Checks that style options and ARGB colours come out as CSS values, and that the two scale
 * widgets override the factor handed down by TextScaleContext. Scale prints what
 * useTextScaleFactor returns, so a test can read the factor seen below a widget as plain text.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CrmColors, cssColor } from "./colors";
import {
  MaxScaleTextWidget,
  NoScaleTextWidget,
  TextScaleContext,
  useTextScaleFactor,
} from "./NoScaleTextWidget";
import { QXTextStyle } from "./QXTextStyle";

function Scale() {
  return <span data-testid="scale">{useTextScaleFactor()}</span>;
}

describe("text styles", () => {
  it("defaults to Arial and sets nothing else", () => {
    // toEqual treats a key holding undefined as absent, so unset options may stay in the returned
    // object.
    expect(QXTextStyle()).toEqual({ fontFamily: "Arial" });
  });

  it("keeps a named family and turns colours and line height into CSS", () => {
    expect(
      QXTextStyle({ fontFamily: "DinMittelSchrift", color: 0xff666666, fontSize: 14, height: 1.3 }),
    ).toEqual({
      fontFamily: "DinMittelSchrift",
      color: "rgb(102, 102, 102)",
      fontSize: 14,
      lineHeight: 1.3,
    });
  });

  // The top byte is the alpha, divided by 255: 0xcc is 204, giving 0.8, and 0x75 is 117, giving
  // 0.459 after rounding to three places. A full 0xff gives rgb() with no alpha part.
  it.each([
    [0xfffe6600, "rgb(254, 102, 0)"],
    [0xcc000000, "rgba(0, 0, 0, 0.8)"],
    [0x75000000, "rgba(0, 0, 0, 0.459)"],
  ])("colour %s is %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it("has the orange of emphasised figures", () => {
    expect(CrmColors.color_FE6600).toBe("rgb(254, 102, 0)");
  });

  it.each([1.3, 0.85])("shows text at scale 1 below NoScaleTextWidget when the system says %d", (system) => {
    render(
      <TextScaleContext.Provider value={system}>
        <NoScaleTextWidget>
          <Scale />
        </NoScaleTextWidget>
      </TextScaleContext.Provider>,
    );
    expect(screen.getByTestId("scale")).toHaveTextContent("1");
  });

  it("clamps to the maximum scale", () => {
    render(
      <TextScaleContext.Provider value={2}>
        <MaxScaleTextWidget maxScale={1.5}>
          <Scale />
        </MaxScaleTextWidget>
      </TextScaleContext.Provider>,
    );
    expect(screen.getByTestId("scale")).toHaveTextContent("1.5");
  });
});
