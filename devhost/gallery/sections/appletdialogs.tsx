/*
 * Puts three buttons in the gallery, each opening one dialog on the shared gallery page. The
 * applet notice is parsed from demo JSON on click, the join dialog goes up as a bottom popup, and
 * the screen description needs the page alone. The first two report back through callbacks that
 * write the answer line below the buttons; the third passes no callback and leaves that line as it
 * was.
 */
import { useState } from "react";
import { HomePageAppletDialog } from "../../../src/dialogs/applet/HomePageAppletDialog";
import { JoinInDialog } from "../../../src/dialogs/applet/JoinInDialog";
import { ScreenDescriptionDialog } from "../../../src/dialogs/applet/ScreenDescriptionDialog";
import { HomeAppletModel } from "../../../src/models/dashboards/HomeAppletModel";
import { APPLET_NOTICE } from "../../server/demo/followUp";
import type { GallerySection } from "../GallerySection";
import { galleryPage } from "../galleryPage";

const page = galleryPage();
const button = { margin: 6, padding: "6px 10px" };

function AppletDialogs() {
  const [answer, setAnswer] = useState("尚未操作");
  return (
    <div style={{ padding: 8 }}>
      <button
        type="button"
        style={button}
        data-demo="applet-notice"
        onClick={() =>
          HomePageAppletDialog.show(HomeAppletModel.fromJson(APPLET_NOTICE), page, () =>
            setAnswer("打开小程序"),
          )
        }
      >
        小程序说明
      </button>
      <button
        type="button"
        style={button}
        data-demo="applet-join"
        onClick={() =>
          void page.showPopup?.(() => <JoinInDialog onJoin={() => setAnswer("立即加入")} />, {
            position: "bottom",
          })
        }
      >
        加入经纪人
      </button>
      <button
        type="button"
        style={button}
        data-demo="applet-screen"
        onClick={() => ScreenDescriptionDialog.show(page)}
      >
        同屏使用说明
      </button>
      <p style={{ margin: 8, font: "13px sans-serif" }}>
        最近的回答：<span data-demo="applet-answer">{answer}</span>
      </p>
    </div>
  );
}

const section: GallerySection = {
  id: "appletdialogs",
  title: "小程序说明、加入经纪人与同屏说明",
  // Returning an element makes React mount AppletDialogs as its own component, so the answer state
  // belongs to it and not to whatever calls render.
  render: () => <AppletDialogs />,
};

export default section;
