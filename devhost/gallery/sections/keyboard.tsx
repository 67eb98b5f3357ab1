/*
 * Shows or hides the Done bar through one flag that starts on. Hiding unmounts the bar, and its
 * own Done action clears the same flag, so the button's label is right either way.
 */
import { useState } from "react";
import { InPutDoneView } from "../../../src/ui/keyboard/InPutDoneView";
import type { GallerySection } from "../GallerySection";

function Demo() {
  const [shown, setShown] = useState(true);
  return (
    <div style={{ padding: 16, font: "14px sans-serif" }}>
      <p>键盘上方的 Done 条（iOS），贴在可视区域底部。</p>
      <button type="button" onClick={() => setShown((s) => !s)}>
        {shown ? "隐藏" : "显示"}
      </button>
      {shown && <InPutDoneView onDone={() => setShown(false)} />}
    </div>
  );
}

const section: GallerySection = {
  id: "keyboard",
  title: "InPutDoneView 键盘完成条",
  render: () => <Demo />,
};

export default section;
