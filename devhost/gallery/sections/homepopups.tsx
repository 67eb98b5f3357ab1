/*
 * Opens the home page's agreement, advert and picture popups with demo data and records in one
 * answer line which callback ran. Closing is split: agreeing and dismissing an advert close the
 * top layer from here, while the advert's link callback and both picture callbacks only record.
 * Code that changes a callback has to keep track of which side does the closing.
 */
import { useState } from "react";
import { DialogUtil } from "../../../src/dialogs/common/DialogUtil";
import { HomeAgreementModel } from "../../../src/models/dashboards/HomeAgreementModel";
import { HomePopupInfo } from "../../../src/models/HomePopupInfo";
import { closeTopPageOrPopup } from "../../../src/platform/container/ContainerNavigator";
import { fixtureImage } from "../fixtures/dialogImages";
import type { GallerySection } from "../GallerySection";
import { galleryPage } from "../galleryPage";

const button = { margin: 6, padding: "6px 10px" };

/**
 * Nine agreements are made from three names: i % 3 repeats the names while the link number is i +
 * 1, so the fourth entry (i = 3) has the first name again with link number 4.
 */
const agreement = HomeAgreementModel.fromJson({
  title: "请您阅读并签署以下协议",
  desc: "根据监管要求，您需签署以下协议后方可继续展业。",
  jumpLink: "https://sign.corvel.example/agreements",
  unAgreements: Array.from({ length: 9 }, (_, i) => ({
    regulationsName: [
      "《保险经纪从业人员执业规范》",
      "《个人信息保护告知书》",
      "《青栎经纪人服务协议（2026版）》",
    ][i % 3],
    regulationsUrl: `https://law.corvel.example/${i + 1}`,
  })),
});

/**
 * Builds a new popup on each click, with the same picture, so the two advert buttons differ only
 * in type and link.
 */
const advert = (advertisingPopupType: number, linkUrl: string) =>
  HomePopupInfo.fromJson({ image: fixtureImage("poster_health"), linkUrl, advertisingPopupType });

// The home page's callbacks close its dialog by the close rule on the page.
const page = galleryPage();
/**
 * Uses the module's page, the same one handed to the dialogs, because the close call is given a
 * page and no dialog.
 */
const closeTopLayer = () => closeTopPageOrPopup(page);

function HomePopups() {
  const [answer, setAnswer] = useState("尚未操作");
  return (
    <div style={{ padding: 8 }}>
      <button
        type="button"
        style={button}
        data-demo="home-agreement"
        onClick={() =>
          DialogUtil.showAgreementDialog(page, agreement, () => {
            setAnswer("已同意签署");
            closeTopLayer();
          })
        }
      >
        协议签署
      </button>
      <button
        type="button"
        style={button}
        data-demo="home-advert"
        onClick={() =>
          DialogUtil.showHomeAdvertDialog(
            page,
            advert(1, "https://act.corvel.example/health"),
            () => {
              // The answer belongs to HomePopups and not to the dialog, so it stays on screen
              // after the close.
              setAnswer("关闭广告");
              closeTopLayer();
            },
            () => setAnswer("打开广告链接"),
          )
        }
      >
        广告弹窗
      </button>
      <button
        type="button"
        style={button}
        data-demo="home-advert-nolink"
        onClick={() =>
          DialogUtil.showHomeAdvertDialog(
            page,
            advert(2, ""),
            () => {
              setAnswer("关闭无链接广告");
              closeTopLayer();
            },
            () => setAnswer("不应调用"),
          )
        }
      >
        类型2无链接广告
      </button>
      <button
        type="button"
        style={button}
        data-demo="home-picture"
        onClick={() =>
          DialogUtil.showHomePicDialog(
            page,
            fixtureImage("poster_new"),
            "https://act.corvel.example/new",
            () => setAnswer("关闭图片"),
            () => setAnswer("打开图片链接"),
          )
        }
      >
        图片弹窗
      </button>
      <p style={{ margin: 8, font: "13px sans-serif" }}>
        最近的回答：<span data-demo="home-answer">{answer}</span>
      </p>
    </div>
  );
}

const section: GallerySection = {
  id: "homepopups",
  title: "首页弹窗：协议、广告与图片",
  render: () => <HomePopups />,
};

export default section;
