/*
 * Supplies the look and hint placement of one index bar as a fresh options object on each call.
 */
import { assetUrl } from "../assets/assetUrl";
import { cssUrl } from "../assets/cssUrl";
import type { IndexBarOptions } from "./IndexBar";

/** The index bar of the customer list. */
export function customerIndexBarOptions(): IndexBarOptions {
  // On a screen 375 wide the hint's left edge is 375 − 30 − 60 − 20 = 265, so it ends at 325, 20
  // short of the bar.
  return {
    rebuildOnDrag: true,
    textStyle: { color: "#666666", fontSize: 12 },
    selectedTextStyle: { color: "#ffffff", fontSize: 12, fontWeight: 500 },
    selectedItemDecoration: { borderRadius: "50%", background: "#709bf7" },
    hintWidth: 60,
    hintHeight: 50,
    hintDecoration: {
      backgroundImage: cssUrl(assetUrl("images/ic_index_bar_bubble_gray.png") ?? ""),
      backgroundSize: "contain",
      backgroundRepeat: "no-repeat",
      backgroundPosition: "center",
    },
    hintTextStyle: { color: "#ffffff", fontSize: 24 },
    hintAlignment: "centerRight",
    hintChildAlignment: { x: -0.25, y: 0 },
    hintOffset: { dx: -20, dy: 0 },
    imageTags: [],
  };
}
