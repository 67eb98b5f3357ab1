/*
 * Shows the two marquee components with constant sample data. Marqueer receives ready-made
 * children, while FontMarquee receives the notice records and renders them itself. Nothing here
 * holds state.
 */
import { FontMarquee } from "../../../src/ui/marquee/FontMarquee";
import { Marqueer } from "../../../src/ui/marquee/Marqueer";
import type { GallerySection } from "../GallerySection";

/**
 * The text doubles as the React key of its span, so two identical lines would clash.
 */
const grabs = ["王先生 刚刚抢到 1 条线索", "李女士 抢单成功", "赵经理 领取了 3 条续期"];
/**
 * One notice has two unread items and the other has none, so both cases reach FontMarquee.
 */
const notices = [
  { sortCode: 3, title: "系统公告：春节期间客服值班安排", sortName: "系统消息", unreadQuantity: 2 },
  { sortCode: 5, title: "喜报：华东团队本月新单突破 120 件", sortName: "喜报", unreadQuantity: 0 },
];

const section: GallerySection = {
  id: "marquee",
  title: "跑马灯 Marqueer / FontMarquee",
  render: () => (
    <div style={{ padding: "8px 0" }}>
      <div style={{ background: "#fff7ec", height: 28, display: "flex", alignItems: "center" }}>
        <Marqueer>
          <div style={{ display: "flex", fontSize: 12, color: "#fe6600" }}>
            {grabs.map((g) => (
              <span key={g} style={{ padding: "0 16px" }}>
                {g}
              </span>
            ))}
          </div>
        </Marqueer>
      </div>
      <div style={{ height: 20, margin: "12px 16px" }} data-demo="font-marquee">
        <FontMarquee notices={notices} />
      </div>
    </div>
  ),
};

export default section;
