/*
 * Opens the photo viewer over five bundled images, starting from the third.
 */
import { FadeRoute } from "../../../src/ui/photo/PhotoViewGalleryScreen";
import type { GallerySection } from "../GallerySection";

const names = [
  "agent_business_long_default",
  "agent_qxcrm_wx",
  "agent_qxcrm_wx_circle",
  "agent_square_error_img",
  "ic_index_bar_bubble_gray",
];
/**
 * Uses the origin of the running page, so the host must serve the source image folder. The viewer
 * opens at zero-based index 2, which is agent_qxcrm_wx_circle; the button text repeats that
 * position and the total of five.
 */
const images = names.map((n) => `${location.origin}/src/ui/assets/images/${n}.svg`);

const section: GallerySection = {
  id: "photo",
  title: "图片浏览 PhotoViewGalleryScreen",
  render: () => (
    <div style={{ padding: 8 }}>
      <button type="button" data-demo="photo-open" onClick={() => FadeRoute.open(null, images, 2)}>
        打开第 3 张（共 5 张）
      </button>
    </div>
  ),
};

export default section;
