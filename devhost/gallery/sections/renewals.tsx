/*
 * Renders the renewal screen's parts in one column: search bar, tabs, switch, head card, one
 * long-term item, one short-term item and a follow-up record. The three larger samples are parsed
 * at module load, and the head card's counts on each render. The callbacks passed here are empty
 * and the inputs constant, so this is a fixed picture and not a working screen.
 */
import { QXRenewalRecordsItemWidget } from "../../../src/features/orders/records/QXRenewalRecordsItemWidget";
import { QXInsuranceItemWidget } from "../../../src/features/orders/renewal/QXInsuranceItemWidget";
import { QXRenewalItemWidget } from "../../../src/features/orders/renewal/QXRenewalItemWidget";
import { QXRenewalSearchWidget } from "../../../src/features/orders/renewal/QXRenewalSearchWidget";
import { RenewalHeadCard } from "../../../src/features/orders/renewal/RenewalHeadCard";
import { RenewalTabBar, TrusteeshipSwitchRow } from "../../../src/features/orders/renewal/RenewalTabs";
import { QXInsuranceModel } from "../../../src/models/orders/QXInsuranceModel";
import { QXRenewalHeaderModel } from "../../../src/models/orders/QXRenewalHeaderModel";
import { QXRenewalModel } from "../../../src/models/orders/QXRenewalModel";
import { RenewalRecordsListItemModel } from "../../../src/models/RenewalRecordsListItemModel";
import type { GallerySection } from "../GallerySection";

/**
 * A policy in period 3 of 20. The remaining days are a literal, not worked out from payDate, so
 * the two must be edited together and the number does not shrink as time passes. Only the last
 * button sets highLight.
 */
const longTerm = QXRenewalModel.fromJson({
  orderNo: "OD20261102",
  policyNo: "P880026",
  residueDesc: "距应缴日",
  residueDay: 12,
  payDateDesc: "应缴日",
  payDate: "2027-01-02",
  skuName: "守护者终身重疾险",
  renewalFlag: "待续期",
  period: 3,
  periodTotal: 20,
  personName: "王芳/王芳",
  ensureDate: "终身",
  effectTime: "2025-01-02",
  buttons: [
    { btnTxt: "续期提醒", type: 2, url: "https://m.corvel.example/renewal/pay" },
    { btnTxt: "短信提醒", type: 3, url: "" },
    { btnTxt: "标记续期", type: 6, highLight: true },
  ],
});

/**
 * The short-term counterpart, at period 1 of 1, with an overlong product name to show truncation.
 * Its last button sets highLight to false explicitly, while the others leave it out, so the model
 * meets both forms. As above, residueDay is fixed and independent of invalidTime.
 */
const shortTerm = QXInsuranceModel.fromJson({
  policyNo: "P880078",
  skuName: "安心百万医疗险2026（长名称会在一行内截断显示）",
  renewalFlagDesc: "待续保",
  policyHolderName: "李娜/张子涵",
  protectPeriod: "1年",
  effectTime: "2026-03-01",
  invalidTime: "2027-02-28",
  invalidTimeDesc: "到期日",
  residueDay: 68,
  residueDesc: "距到期",
  orderType: 1,
  showPeriod: true,
  period: 1,
  periodTotal: 1,
  buttons: [
    { btnTxt: "提醒续保", type: 3, url: "" },
    { btnTxt: "续保方式", type: 5 },
    { btnTxt: "标记缴费", type: 7, highLight: false },
  ],
});

/**
 * Has both a broker's note and a reply dated five hours later, so the record widget has both parts
 * to show.
 */
const record = RenewalRecordsListItemModel.fromJson({
  createTime: "2026-12-19 10:00:00",
  trackBrokerName: "王晓明",
  trackContent: "已电话联系，客户表示本周内完成缴费",
  renewalIntentionType: { code: 0, desc: "有意向" },
  replyContent: "请到期前再提醒一次",
  replyTime: "2026-12-19 15:00:00",
});

const section: GallerySection = {
  id: "renewals",
  title: "续期续保 QXRenewalItemWidget / QXInsuranceItemWidget",
  // The tab index stays 0 and the switch stays off after a tap, because nothing here stores a new
  // value. The long-term item's isTrusteeship flag is set separately from that switch, so it is on
  // while the switch is off.
  render: () => (
    <div style={{ background: "#F6F6F6", paddingBottom: 12 }}>
      <QXRenewalSearchWidget onSearch={() => {}} onFilter={() => {}} onFocusChange={() => {}} filterActive />
      <RenewalTabBar titles={["长险续期", "短险续保"]} index={0} onSelect={() => {}} />
      <TrusteeshipSwitchRow on={false} onChange={() => {}} />
      <RenewalHeadCard
        counts={QXRenewalHeaderModel.fromJson({ awaitCount: 18, finishCount: 5, invalidCount: 2 })}
        labels={["待续期", "已续期", "过宽限期"]}
      />
      <QXRenewalItemWidget model={longTerm} isTrusteeship />
      <QXInsuranceItemWidget item={shortTerm} />
      <QXRenewalRecordsItemWidget record={record} />
    </div>
  ),
};

export default section;
