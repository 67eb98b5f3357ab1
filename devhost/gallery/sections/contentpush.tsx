/*
 * Opens the content push dialog with a set of sample popups so its variants can be compared. The
 * KINDS table drives the section: an entry becomes one button, and its parsed popup goes to the
 * dialog with a close and a view callback. Both callbacks record the choice under the entry's
 * label and then close through the page.
 */
import { useState } from "react";
import { QXHomeContentPushDialog } from "../../../src/dialogs/home/QXHomeContentPushDialog";
import { HomePopupInfo } from "../../../src/models/HomePopupInfo";
import { closeTopPageOrPopup } from "../../../src/platform/container/ContainerNavigator";
import { fixtureImage } from "../fixtures/dialogImages";
import type { GallerySection } from "../GallerySection";
import { galleryPage } from "../galleryPage";

const page = galleryPage();
const button = { margin: 6, padding: "6px 10px" };

/**
 * The popups are parsed once at load, so reopening an entry passes the same object. The video has
 * popupType 5, the posters 4 and the article 3; the multi-image posters differ from the plain one
 * by imageType 2 and a thumbnail list. Seven thumbnails come from three pictures: (i % 3) + 1
 * gives 1, 2, 3, 1, 2, 3, 1. An id is both React key and part of data-demo, so it must be unique.
 */
const KINDS: { id: string; label: string; popup: HomePopupInfo }[] = [
  {
    id: "video",
    label: "视频",
    popup: HomePopupInfo.fromJson({
      extMap: { popupType: 5 },
      title: "三分钟看懂重疾险：确诊即赔与报销型有什么不同？一次讲清楚",
      image: fixtureImage("video_cover"),
    }),
  },
  {
    id: "poster",
    label: "海报",
    popup: HomePopupInfo.fromJson({
      extMap: { popupType: 4 },
      title: "年末保障检视",
      image: fixtureImage("poster_review"),
    }),
  },
  {
    id: "multi",
    label: "多图海报",
    popup: HomePopupInfo.fromJson({
      extMap: { popupType: 4 },
      imageType: 2,
      shareTitle: "家庭保障配置清单：给父母、孩子和自己的三份保单，一次配齐不遗漏",
      coverImageThumbnailList: Array.from({ length: 7 }, (_, i) => fixtureImage(`thumb_${(i % 3) + 1}`)),
    }),
  },
  {
    id: "multi-few",
    label: "多图海报（2张）",
    popup: HomePopupInfo.fromJson({
      extMap: { popupType: 4 },
      imageType: 2,
      shareTitle: "",
      coverImageThumbnailList: [fixtureImage("thumb_1"), fixtureImage("thumb_2")],
    }),
  },
  {
    id: "article",
    label: "文章",
    popup: HomePopupInfo.fromJson({
      extMap: { popupType: 3 },
      title: "医保年度结算前，这三件事一定要做",
      subtitle: "",
    }),
  },
];

function ContentPush() {
  const [answer, setAnswer] = useState("尚未操作");
  return (
    <div style={{ padding: 8 }}>
      {KINDS.map(({ id, label, popup }) => (
        <button
          key={id}
          type="button"
          style={button}
          data-demo={`push-${id}`}
          onClick={() =>
            QXHomeContentPushDialog.show(
              page,
              popup,
              () => {
                setAnswer(`关闭${label}`);
                closeTopPageOrPopup(page);
              },
              () => {
                // For the video entry this reads 查看视频, against 关闭视频 from the close callback.
                setAnswer(`查看${label}`);
                closeTopPageOrPopup(page);
              },
            )
          }
        >
          {label}
        </button>
      ))}
      <p style={{ margin: 8, font: "13px sans-serif" }}>
        最近的回答：<span data-demo="push-answer">{answer}</span>
      </p>
    </div>
  );
}

const section: GallerySection = {
  id: "contentpush",
  title: "QXHomeContentPushDialog 内容推送弹窗",
  render: () => <ContentPush />,
};

export default section;
