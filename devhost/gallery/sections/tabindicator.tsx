/*
 * Compares two tab bars: one put together here from buttons and an indicator style, and the
 * ready-made bar component. In the first, a click changes the selected index, an effect measures
 * the chosen button, and the stored rectangle positions the mark. The second gets its index and a
 * setter and leaves the mark to the component.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { RoundUnderlineTabBar } from "../../../src/ui/tab/RoundUnderlineTabBar";
import { BorderSide, RoundUnderlineTabIndicator } from "../../../src/ui/tab/RoundUnderlineTabIndicator";
import type { GallerySection } from "../GallerySection";

/**
 * The last six digits of the colour are the #0056FE that the selected tab's text uses, so mark and
 * text match.
 */
const indicator = new RoundUnderlineTabIndicator(new BorderSide(0xff0056fe, 3));
const tabs = ["全部", "待跟进", "已成交的客户", "战败"];

/** A tab bar as the pages build one: the mark slides under the selected tab. */
function DemoTabs() {
  const [selected, setSelected] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  // All zeros until the first measurement, as no button exists in the page during the first
  // render.
  const [rect, setRect] = useState({ left: 0, top: 0, width: 0, height: 0 });
  // A layout effect runs after the buttons are in the page but before the browser paints, so the
  // zero rectangle is not seen on opening.
  useLayoutEffect(() => {
    // Finds the button by position, so the bar may hold nothing but the tab buttons, in the order
    // of the tabs list.
    const tab = bar.current?.children[selected] as HTMLElement | undefined;
    // The offsets are measured from the outer div, which is position: relative and also contains
    // the mark; without that style they would refer to some ancestor further out.
    if (tab !== undefined)
      setRect({ left: tab.offsetLeft, top: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight });
  }, [selected]);
  return (
    <div style={{ position: "relative", background: "#fff" }}>
      <div ref={bar} style={{ display: "flex" }}>
        {tabs.map((tab, i) => (
          <button
            key={tab}
            type="button"
            onClick={() => setSelected(i)}
            style={{
              border: "none",
              background: "none",
              padding: "0 16px",
              height: 44,
              fontSize: 15,
              fontWeight: i === selected ? 600 : 400,
              color: i === selected ? "#0056FE" : "#333",
            }}
          >
            {tab}
          </button>
        ))}
      </div>
      <span style={{ ...indicator.markStyle(rect), transition: "left 200ms ease, top 200ms ease" }} />
    </div>
  );
}

/** The kit's bar of equal tabs (team members, joint business). */
function DemoTabBar() {
  const [selected, setSelected] = useState(0);
  return (
    <RoundUnderlineTabBar
      titles={["全部", "我发起的", "我接收的"]}
      index={selected}
      height={42}
      onSelect={setSelected}
    />
  );
}

const section: GallerySection = {
  id: "tabindicator",
  title: "RoundUnderlineTabIndicator 圆角下划线",
  render: () => (
    <div style={{ padding: "8px 0 16px" }}>
      <DemoTabs />
      <div style={{ height: 16 }} />
      <DemoTabBar />
    </div>
  ),
};

export default section;
