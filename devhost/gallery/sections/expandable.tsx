/*
 * Shows the same expandable card twice, once starting open and once closed. A tap on the header
 * goes to the controller, and the widget holding that controller reports state changes through
 * expansionCallback, where the card logs them. The card keeps no open flag of its own: the header
 * learns the state from its builder's argument.
 */
import { useState } from "react";
import { BrnExpandableContainerController } from "../../../src/ui/expandable/BrnExpandableContainerController";
import { BrnExpandableContainerWidget } from "../../../src/ui/expandable/BrnExpandableContainerWidget";
import type { GallerySection } from "../GallerySection";

/**
 * Each line doubles as its React key, so the lines must differ. The closed header states three
 * members as fixed text and has to follow this list.
 */
const members = ["王芳 ｜ 本人", "李强 ｜ 配偶", "李子涵 ｜ 子女"];

/** A card whose header toggles the members below it, and says how many changes it has told. */
function DemoCard({ initiallyExpanded }: { initiallyExpanded: boolean }) {
  // The initializer runs for the first render only, so a card keeps one controller of its own;
  // creating it directly in the body would make a new one on each render.
  const [controller] = useState(() => new BrnExpandableContainerController());
  // Grows by one entry per callback: a report of open and then one of closed is displayed as 开 合.
  const [changes, setChanges] = useState<boolean[]>([]);
  return (
    <div style={{ background: "#fff", borderRadius: 12, margin: "8px 12px", padding: "16px 12px" }}>
      <BrnExpandableContainerWidget
        controller={controller}
        initiallyExpanded={initiallyExpanded}
        expansionCallback={(open) => setChanges((list) => [...list, open])}
        headerBuilder={(open) => (
          <button
            type="button"
            onClick={() => controller.toggle()}
            style={{ display: "flex", width: "100%", border: "none", background: "none", padding: 0 }}
          >
            <span style={{ flex: 1, textAlign: "left", fontWeight: 600 }}>王芳的家庭</span>
            <span style={{ color: "#999", fontSize: 12 }}>{open ? "收起" : "查看3位成员"}</span>
          </button>
        )}
      >
        {members.map((line) => (
          <p key={line} style={{ margin: "12px 0 0", fontSize: 12 }}>
            {line}
          </p>
        ))}
      </BrnExpandableContainerWidget>
      <p style={{ margin: "8px 0 0", fontSize: 11, color: "#999" }} data-demo="changes">
        {changes.map((open) => (open ? "开" : "合")).join(" ")}
      </p>
    </div>
  );
}

const section: GallerySection = {
  id: "expandable",
  title: "BrnExpandableContainerWidget 展开容器",
  render: () => (
    <div style={{ background: "#f5f6f8", padding: "4px 0" }}>
      <DemoCard initiallyExpanded />
      <DemoCard initiallyExpanded={false} />
    </div>
  ),
};

export default section;
