/*
 * Tries the upload dialog with two sets of arguments and prints what it hands back. A button opens
 * the dialog, the choice comes back as a list through the callback, and the list's length and item
 * types become the answer text. The gallery host's layer and its picker card are drawn in the same
 * section, so a pick that goes through the host can be completed here.
 */
import { useState } from "react";
import { UploadMediaDialog } from "../../../src/dialogs/upload/UploadMediaDialog";
import { PickerCard } from "../../panel/PickerCard";
import type { GallerySection } from "../GallerySection";
import { GalleryHostLayer, galleryHost } from "../galleryHost";
import { galleryPage } from "../galleryPage";

const page = galleryPage();
const button = { margin: 6, padding: "6px 10px" };

/**
 * The two buttons share one callback form and differ in the last arguments: 1 with [0, 3] for the
 * avatar, 3 with an empty list for the other.
 */
function UploadMedia() {
  const [asked, setAsked] = useState("尚未选择");
  return (
    <div style={{ padding: 8 }}>
      <GalleryHostLayer />
      <button
        type="button"
        style={button}
        data-demo="upload-avatar"
        onClick={() =>
          UploadMediaDialog.show(
            page,
            (list) => setAsked(`收到${list.length}项 ${list.map((m) => m.type).join(",")}`),
            1,
            [0, 3],
          )
        }
      >
        更换头像
      </button>
      <button
        type="button"
        style={button}
        data-demo="upload-all"
        onClick={() =>
          UploadMediaDialog.show(
            page,
            (list) => setAsked(`收到${list.length}项 ${list.map((m) => m.type).join(",")}`),
            3,
            [],
          )
        }
      >
        全部方式
      </button>
      <p style={{ margin: 8, font: "13px sans-serif" }}>
        选择结果：<span data-demo="upload-answer">{asked}</span>
      </p>
      {/* The host's media picker, as the side panel of the development host shows it. */}
      <PickerCard host={galleryHost()} />
    </div>
  );
}

const section: GallerySection = {
  id: "uploadmedia",
  title: "UploadMediaDialog 上传方式",
  render: () => <UploadMedia />,
};

export default section;
