/*
 * Opens the dialogs of the lead detail page from plain buttons, all on one gallery page. The
 * membership and order data are parsed once when the module loads. Handlers discard what show
 * returns, so nothing on screen reports an outcome. The download dialog is the one that carries
 * something over: it receives a selection object that outlives it.
 */
import { QXClueCustomerBenefitShareSheet } from "../../../src/dialogs/share/QXClueCustomerBenefitShareSheet";
import {
  ClewCallPhoneDialog,
  ClueTipDialog,
  ClueVipDialog,
} from "../../../src/features/leads/detail/ClueDetailDialogs";
import {
  ClueDownLoadDialog,
  ClueDownLoadSelection,
} from "../../../src/features/leads/detail/ClueDownLoadDialog";
import { ClueOrderItem } from "../../../src/models/ClueOrderItem";
import { QXClueCustomerMembershipModel } from "../../../src/models/QXClueCustomerMembershipModel";
import type { GallerySection } from "../GallerySection";
import { GalleryHostLayer } from "../galleryHost";
import { galleryPage } from "../galleryPage";

const page = galleryPage();

/**
 * The names are wrapped one by one, so 在线问诊 becomes an object with that text as its benefitName
 * before fromJson reads the list.
 */
const membership = QXClueCustomerMembershipModel.fromJson({
  gradeDesc: "青栎黄金会员",
  benefitDesc: "黄金会员可享以下专属特权",
  myServices: ["纸质保单", "家庭急救包", "绿色通道", "在线问诊", "体检折扣"].map((benefitName) => ({
    benefitName,
  })),
});

/**
 * Fields common to both orders are written once and merged in. The single order is spread last, so
 * a field set on it, such as an applierName of its own, would override the shared one.
 */
const orders = [
  { orderNo: "OD1", productName: "云帆百万医疗险2026", status: 4, money: "236.00", policyNo: "P890000" },
  { orderNo: "OD2", productName: "晴川终身重疾险", status: 3, money: "1211.00", policyNo: "P890001" },
].map((order) => ClueOrderItem.fromJson({ applierName: "刘伟", insuredNames: "刘伟", ...order }));
// The opener keeps the ticks and the address between openings.
const selection = new ClueDownLoadSelection();

const button = { margin: 6, padding: "8px 12px", font: "14px sans-serif" };

/**
 * The selection has to stay outside render and the click handler: created there, a new one would
 * reach the dialog and the earlier ticks would be lost.
 */
const section: GallerySection = {
  id: "leaddetail",
  title: "线索详情的弹层：真实号码、类型说明、会员权益、转发、批量下载保单",
  render: () => (
    <div style={{ padding: 8 }}>
      {/* The sheets dial, copy, share and remember the mail address through the host. */}
      <GalleryHostLayer />
      <button type="button" style={button} onClick={() => void ClewCallPhoneDialog.show(page, "13300087109")}>
        真实号码
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void ClueTipDialog.show(
            "平台线索由平台根据您的服务区域与擅长险种自动分配，来源于测评、咨询和福利领取等场景。",
            page,
          )
        }
      >
        线索类型说明
      </button>
      <button type="button" style={button} onClick={() => void ClueVipDialog.show(page, membership)}>
        会员权益
      </button>
      <button type="button" style={button} onClick={() => void QXClueCustomerBenefitShareSheet.show(page)}>
        转发给客户
      </button>
      <button
        type="button"
        style={button}
        onClick={() => void ClueDownLoadDialog.show(page, selection, orders)}
      >
        批量下载保单
      </button>
    </div>
  ),
};

export default section;
