/*
 * Shows and removes the environment badge through calls on UatUtil; the section keeps no state, so
 * whether the badge is up is tracked outside it.
 */
import { UatUtil } from "../../../src/ui/badge/UatWidget";
import type { GallerySection } from "../GallerySection";

const section: GallerySection = {
  id: "badge",
  title: "环境标识 UatWidget",
  render: () => (
    <div style={{ padding: 8 }}>
      <button type="button" data-demo="uat-show" onClick={() => UatUtil.show()}>
        显示环境标识
      </button>
      <button type="button" style={{ marginLeft: 8 }} onClick={() => UatUtil.remove()}>
        移除
      </button>
    </div>
  ),
};

export default section;
