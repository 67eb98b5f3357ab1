/*
 * Places three popup tips on one line, at the left, the middle and the right, so that each bubble
 * opens at a different distance from the screen edges. The middle one also sets its own font size.
 */
import { PopupWidget } from "../../../src/ui/tip/PopupTip";
import type { GallerySection } from "../GallerySection";

/**
 * Shared by the three marks. The const assertion keeps textAlign as the literal "center"; widened
 * to string, it would not fit React's style type.
 */
const icon = {
  display: "inline-block",
  width: 16,
  height: 16,
  borderRadius: 8,
  background: "#999",
  color: "#fff",
  fontSize: 12,
  textAlign: "center" as const,
  lineHeight: "16px",
};

const section: GallerySection = {
  id: "tip",
  title: "气泡提示 PopupWidget",
  render: () => (
    <div style={{ padding: 16, display: "flex", justifyContent: "space-between" }}>
      <PopupWidget color={0xcc000000} text="本月新增线索数" offset={{ dx: 0, dy: 20 }}>
        <span style={icon} data-demo="tip-left">
          i
        </span>
      </PopupWidget>
      <PopupWidget color={0xcc000000} text="统计截至昨日 24 点" offset={{ dx: 0, dy: 20 }} fontSize={16}>
        <span style={icon} data-demo="tip-middle">
          i
        </span>
      </PopupWidget>
      <PopupWidget color={0xcc000000} text="已成交保单的首年保费合计" offset={{ dx: 0, dy: 20 }}>
        <span style={icon} data-demo="tip-right">
          i
        </span>
      </PopupWidget>
    </div>
  ),
};

export default section;
