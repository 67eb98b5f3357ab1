/*
 * Tries out EasyDialog's overlay and a toast above a page area that counts taps. A tag links
 * opening and closing: a dialog is shown under a tag, and the button inside it dismisses by that
 * same tag. The timed sample also gets a displayTime of 2000 milliseconds, so it can end by either
 * route. The counter reveals whether a tap outside the dialog passes through to the page.
 */
import { useState } from "react";
import { EasyDialog } from "../../../src/ui/dialog/EasyDialog";
import { QXToast } from "../../../src/ui/toast/QXToast";
import type { GallerySection } from "../GallerySection";

/**
 * The tag must equal the one given to EasyDialog.show; with a different one, the button would ask
 * for another dialog to be dismissed and not this one.
 */
function DemoDialog({ tag }: { tag: string }) {
  return (
    <div
      data-demo="dialog-box"
      style={{ width: 260, padding: 20, background: "#fff", borderRadius: 10, textAlign: "center" }}
    >
      <p style={{ margin: "0 0 16px", fontSize: 16 }}>正在导入客户…</p>
      <button type="button" data-demo="dialog-close" onClick={() => EasyDialog.dismiss(tag)}>
        关闭
      </button>
    </div>
  );
}

const buttonStyle = { margin: 8, padding: "6px 12px" };

/** The page under the overlay: counts the taps that reach it. */
function PageTarget() {
  const [taps, setTaps] = useState(0);
  return (
    <button
      type="button"
      data-demo="dialog-page"
      onClick={() => setTaps((n) => n + 1)}
      style={{
        display: "block",
        width: "100%",
        height: 420,
        border: "none",
        background: "#F1F5FD",
        fontSize: 14,
      }}
    >
      页面区域（收到点击 <span data-demo="dialog-page-taps">{taps}</span> 次）
    </button>
  );
}

const section: GallerySection = {
  id: "dialog",
  title: "EasyDialog 浮层对话框",
  render: () => (
    <div>
      <div style={{ padding: 8 }}>
        <button
          type="button"
          style={buttonStyle}
          data-demo="dialog-tag"
          onClick={() => EasyDialog.show(() => <DemoDialog tag="demo" />, { tag: "demo" })}
        >
          带标签对话框
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-demo="dialog-timed"
          onClick={() =>
            EasyDialog.show(() => <DemoDialog tag="timed" />, { tag: "timed", displayTime: 2000 })
          }
        >
          2 秒后关闭
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-demo="dialog-toast"
          onClick={() => QXToast.makeToast("保存成功")}
        >
          提示
        </button>
      </div>
      <PageTarget />
    </div>
  ),
};

export default section;
