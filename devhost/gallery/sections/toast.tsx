/*
 * Shows the in-app toast from two buttons, one for a single message and one for two in quick
 * succession. The section keeps no state, since QXToast is called directly.
 */
import { QXToast } from "../../../src/ui/toast/QXToast";
import type { GallerySection } from "../GallerySection";

const section: GallerySection = {
  id: "toast",
  title: "QXToast 应用内提示",
  render: () => (
    <div style={{ padding: 8 }}>
      <button
        type="button"
        data-demo="toast"
        style={{ margin: 8, padding: "6px 12px" }}
        onClick={() => QXToast.makeToast("保存成功")}
      >
        显示提示
      </button>
      <button
        type="button"
        data-demo="toast-two"
        style={{ margin: 8, padding: "6px 12px" }}
        onClick={() => {
          QXToast.makeToast("第一条提示");
          // The second call comes 300 ms after the first, to show how a new message meets a recent
          // one.
          setTimeout(() => QXToast.makeToast("第二条提示，文字较长时会换行显示在屏幕中间"), 300);
        }}
      >
        连续两条
      </button>
    </div>
  ),
};

export default section;
