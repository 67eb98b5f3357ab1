/*
 * Shows the update alert for chosen update types and also runs the real check against the demo
 * server. Both ways end in show, which fills the helper's shared versionInfo and then opens the
 * alert. The outcome of a check, or a postponed update, is written to the answer line.
 */
import { useState } from "react";
import { VersionUpdateHelper } from "../../../src/dialogs/update/VersionUpdateHelper";
import { QXVersionInfo } from "../../../src/models/QXVersionInfo";
import { EDITION } from "../../server/demo/followUp";
import type { GallerySection } from "../GallerySection";
import { GalleryHostLayer, signInGalleryHost } from "../galleryHost";
import { galleryPage } from "../galleryPage";

const page = galleryPage();
const button = { margin: 6, padding: "6px 10px" };

function VersionUpdate() {
  const [answer, setAnswer] = useState("尚未检查");
  // The default address applies to undefined alone, so show(2) uses EDITION.url while show(2, "")
  // keeps the empty string and gives the case without a download address.
  const show = (updateType: number, url = EDITION.url) => {
    // Set before the alert opens, because the update type and address are not among the arguments
    // of the call below.
    VersionUpdateHelper.versionInfo = QXVersionInfo.fromJson({ ...EDITION, updateType, url });
    VersionUpdateHelper.showVersionUpdateAlert(page, EDITION.updateContent, () => setAnswer("稍后提醒"));
  };
  const check = async () => {
    // The sign-in is awaited first, so that the check runs with the gallery host already signed
    // in.
    await signInGalleryHost();
    const found = await VersionUpdateHelper.checkVersionUpdate();
    setAnswer({ newer: "有新版本", latest: "已是最新版本", failed: "检查失败" }[found]);
    // Opens the alert for "newer" alone, with the type the check left in versionInfo, or 0 if
    // there is none; show then replaces versionInfo with the sample edition.
    if (found === "newer") show(VersionUpdateHelper.versionInfo?.updateType ?? 0);
  };
  return (
    <div style={{ padding: 8 }}>
      <GalleryHostLayer />
      <button type="button" style={button} data-demo="update-optional" onClick={() => show(2)}>
        可选更新
      </button>
      <button type="button" style={button} data-demo="update-forced" onClick={() => show(1)}>
        强制更新
      </button>
      <button type="button" style={button} data-demo="update-nourl" onClick={() => show(2, "")}>
        无下载地址
      </button>
      <button type="button" style={button} data-demo="update-check" onClick={() => void check()}>
        检查更新（演示接口）
      </button>
      <p style={{ margin: 8, font: "13px sans-serif" }}>
        结果：<span data-demo="update-answer">{answer}</span>
      </p>
    </div>
  );
}

const section: GallerySection = {
  id: "versionupdate",
  title: "VersionUpdateHelper 版本更新",
  render: () => <VersionUpdate />,
};

export default section;
