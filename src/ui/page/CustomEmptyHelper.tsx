/*
 * Builds an empty-state block from its arguments alone, with inline styles and no state. The
 * picture and title are centred in an area that takes the height left over by the button. The
 * outer box is 100% high, so it needs a parent with a definite height to fill.
 */
import type { ReactNode } from "react";
import { assetUrl } from "../assets/assetUrl";
import { type QXColor, toCss } from "../text/colors";
import { QXTextStyle } from "../text/QXTextStyle";

export interface BuildEmptyPageOptions {
  /**
   * Alpha is the high byte. The colour fills the picture and title area, not the margins or the
   * strip around the button.
   */
  backColor?: QXColor;
  /**
   * Left and right margin of the coloured area, in pixels; the button ignores it and spans the
   * full width.
   */
  edgeInstance?: number;
  /**
   * Gap under the coloured area, kept even when there is no button.
   */
  margeBottom?: number;
  /**
   * Space above the whole block, outside the coloured area.
   */
  margeTop?: number;
}

export class CustomEmptyHelper {
  /** The empty-state block of lists and sections, with an optional button under it. */
  static buildEmptyPage(
    image: string,
    title: string,
    buttonText: string,
    onTap: () => void,
    {
      backColor = 0xffffffff,
      edgeInstance = 12,
      margeBottom = 20,
      margeTop = 15,
    }: BuildEmptyPageOptions = {},
  ): ReactNode {
    // An image that resolves to null is left out and the title is centred alone. Likewise an empty
    // buttonText drops the button, and onTap is then unused.
    const url = assetUrl(image);
    return (
      <div
        style={{
          marginTop: margeTop,
          height: "100%",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          data-empty-page=""
          style={{
            flex: 1,
            margin: `0 ${edgeInstance}px ${margeBottom}px`,
            background: toCss(backColor),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {url !== null && <img src={url} alt="" width={148} height={88} />}
          <span
            style={{
              ...QXTextStyle({ color: 0xff666666, fontSize: 14 }),
              textAlign: "center",
              whiteSpace: "pre-line",
            }}
          >
            {title}
          </span>
        </div>
        {buttonText !== "" && (
          <button
            type="button"
            onClick={onTap}
            style={{
              ...QXTextStyle({ color: 0xffffffff, fontSize: 18 }),
              flex: "none",
              width: "100%",
              height: 44,
              marginBottom: 20,
              background: "#0056FE",
              border: "none",
              borderRadius: 30,
              cursor: "pointer",
            }}
          >
            {buttonText}
          </button>
        )}
      </div>
    );
  }
}
