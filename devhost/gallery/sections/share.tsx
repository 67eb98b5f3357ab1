/*
 * Offers one button that opens the share sheet with fixed sample texts, a picture address and a
 * page address; the sheet is opened by a call, so the section keeps no state.
 */
import { ShareBottomSheet } from "../../../src/ui/share/ShareBottomSheet";
import type { GallerySection } from "../GallerySection";

const section: GallerySection = {
  id: "share",
  title: "分享 ShareBottomSheet",
  render: () => (
    <div style={{ padding: 8 }}>
      <button
        type="button"
        data-demo="share-open"
        onClick={() =>
          ShareBottomSheet.show(
            null,
            "一份保障，一份安心",
            "https://demo.test/logo.png",
            "重疾险产品介绍",
            "https://demo.test/p/1",
          )
        }
      >
        分享
      </button>
    </div>
  ),
};

export default section;
