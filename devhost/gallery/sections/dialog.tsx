import { EasyDialog } from "../../../src/ui/dialog/EasyDialog";
import type { GallerySection } from "../GallerySection";

function DemoDialog({ tag }: { tag: string }) {
  return (
    <div style={{ width: 260, padding: 20, background: "#fff", borderRadius: 10, textAlign: "center" }}>
      <p style={{ margin: "0 0 16px", fontSize: 16 }}>正在导入客户…</p>
      <button type="button" onClick={() => EasyDialog.dismiss(tag)}>
        关闭
      </button>
    </div>
  );
}

const buttonStyle = { margin: 8, padding: "6px 12px" };

const section: GallerySection = {
  id: "dialog",
  title: "EasyDialog 浮层对话框",
  render: () => (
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
        onClick={() => EasyDialog.show(() => <DemoDialog tag="timed" />, { tag: "timed", displayTime: 2000 })}
      >
        2 秒后关闭
      </button>
    </div>
  ),
};

export default section;
