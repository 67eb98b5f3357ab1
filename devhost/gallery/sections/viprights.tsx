/*
 * Shows the membership rights grid with five items, with nine, and with an empty list, which by
 * its caption should take up no space. One bundled picture serves as the icon throughout.
 */
import { assetUrl } from "../../../src/ui/assets/assetUrl";
import { QxVipRightsGridItemInfo, QxVipRightsGridWidget } from "../../../src/ui/vip/QxVipRightsGridWidget";
import type { GallerySection } from "../GallerySection";

// Our own drawings stand in for the server's icon addresses.
const icon = assetUrl("images/visitrecord_step_complete.png");
/**
 * The sixth name is deliberately long, to show how a cell copes with it; the five-item grid stops
 * just before it.
 */
const names = [
  "年度体检",
  "在线问诊",
  "齿科护理",
  "就医绿通",
  "住院垫付",
  "一个名字很长很长的权益",
  "健康讲座",
  "心理咨询",
  "营养指导",
];

const section: GallerySection = {
  id: "viprights",
  title: "QxVipRightsGridWidget 会员权益",
  // In the first grid the item at index 2, the third, has a null icon.
  render: () => (
    <div style={{ padding: "0 16px" }}>
      <QxVipRightsGridWidget
        list={names.slice(0, 5).map((n, i) => new QxVipRightsGridItemInfo(i === 2 ? null : icon, n))}
      />
      <div style={{ borderTop: "1px solid #eee" }} />
      <QxVipRightsGridWidget list={names.map((n) => new QxVipRightsGridItemInfo(icon, n))} />
      <div style={{ font: "12px sans-serif", color: "#888" }}>空列表（不占位）：</div>
      <QxVipRightsGridWidget list={[]} />
    </div>
  ),
};

export default section;
