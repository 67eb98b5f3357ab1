/*
 * Sets image views side by side with sources that should load and sources that should fail, so
 * pictures and fallbacks can be compared. The large frames show fitting and a broken source in
 * QXImageView. The row below varies shape, size and source in QxImageLoadView and adds an asset
 * loaded by name, and the grid shows CustomImageHelper's captioned columns, one of them with a
 * null source.
 */
import { CustomImageHelper } from "../../../src/ui/image/CustomImageHelper";
import { LoadAssetImage } from "../../../src/ui/image/LoadAssetImage";
import { QXImageView } from "../../../src/ui/image/QXImageView";
import { QxImageLoadView } from "../../../src/ui/image/QxImageLoadView";
import type { GallerySection } from "../GallerySection";

// A wide drawing served as a network image by the dev server.
const wide = `${location.origin}/src/ui/assets/images/agent_business_long_default.svg`;
/**
 * The fixed size and border make the fitting visible: a wide drawing in a frame of 160 by 200 has
 * to be letterboxed, cropped or stretched.
 */
const box = { width: 160, height: 200, border: "1px solid #ddd", display: "inline-block", margin: 4 };

const section: GallerySection = {
  id: "image",
  title: "图片 QXImageView / QxImageLoadView",
  render: () => (
    <div style={{ padding: 8 }}>
      <div style={box} data-demo="image-center">
        <QXImageView imageUrl={wide} filledColor={0xff222222} />
      </div>
      <div style={box} data-demo="image-broken">
        <QXImageView imageUrl="https://127.0.0.1:9/broken.png" />
      </div>
      <div style={{ display: "flex", gap: 12, alignItems: "center", padding: 8 }}>
        <QxImageLoadView url={wide} width={44} height={44} shape="circle" />
        <QxImageLoadView url="" width={44} height={44} radius={6} />
        <QxImageLoadView url="https://127.0.0.1:9/x.png" width={60} height={44} radius={6} />
        <LoadAssetImage name="agent_qxcrm_wx" width={32} height={32} />
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", height: 80 }}>
        {CustomImageHelper.buildColumnImgWithSingleTxtNet(wide, "我的客户", () => {})}
        {CustomImageHelper.buildColumnImgWithTxt("", "续期", () => {})}
        {CustomImageHelper.buildColumnImgWithTxtNet(null, "订单", () => {})}
      </div>
    </div>
  ),
};

export default section;
