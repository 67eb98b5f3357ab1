/*
 * Opens the call, membership and invite sheets on one shared gallery page, each from fixed demo
 * data. The call sheet is opened with one number and with two, so both list lengths can be
 * compared. No outcome is kept: the click handlers only open a sheet, and the callback given to
 * the membership sheet is empty.
 */
import { CallDialog } from "../../../src/dialogs/call/CallDialog";
import { InviteDialog } from "../../../src/dialogs/call/InviteDialog";
import { QxVipRightsDialog } from "../../../src/dialogs/call/QxVipRightsDialog";
import { assetUrl } from "../../../src/ui/assets/assetUrl";
import { QxVipRightsGridItemInfo } from "../../../src/ui/vip/QxVipRightsGridWidget";
import { fixtureImage } from "../fixtures/dialogImages";
import type { GallerySection } from "../GallerySection";
import { GalleryHostLayer } from "../galleryHost";
import { galleryPage } from "../galleryPage";

const page = galleryPage();
const button = { margin: 6, padding: "6px 10px" };
const icon = assetUrl("images/visitrecord_step_complete.png");
/**
 * Six names give six items, all with the same icon. The title passed to QxVipRightsDialog states
 * the six as fixed text, so adding a name here means editing that title too.
 */
const RIGHTS = ["就医绿通", "在线问诊", "年度体检", "齿科护理", "住院垫付", "健康讲座"].map(
  (name) => new QxVipRightsGridItemInfo(icon, name),
);

const section: GallerySection = {
  id: "callsheets",
  title: "拨号、会员权益与邀请二维码",
  render: () => (
    <div style={{ padding: 8 }}>
      <GalleryHostLayer />
      <button
        type="button"
        style={button}
        data-demo="call-one"
        onClick={() => CallDialog.show(page, ["13800001111"])}
      >
        拨号（1个号码）
      </button>
      <button
        type="button"
        style={button}
        data-demo="call-two"
        onClick={() => CallDialog.show(page, ["13800001111", "13900002222"])}
      >
        拨号（2个号码）
      </button>
      <button
        type="button"
        style={button}
        data-demo="call-rights"
        onClick={() => QxVipRightsDialog.show(page, "黄金会员 · 享6项专属服务", RIGHTS, () => {})}
      >
        会员权益
      </button>
      <button
        type="button"
        style={button}
        data-demo="call-invite"
        onClick={() => InviteDialog.show(page, fixtureImage("invite_qr"))}
      >
        邀请二维码
      </button>
    </div>
  ),
};

export default section;
