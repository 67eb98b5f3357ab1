/*
 * Puts up the overlays of the lead detail: the sheet with the full number, the explanation of the
 * source type and the sheet of membership rights. Each class offers a static show that hands a
 * component to the shared dialog layer and returns that layer's promise. The components get their
 * navigator from the hook and close themselves through it. The membership sheet also carries its
 * opener's navigator, because the share sheet that follows it is shown from there.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { UrlLauncher } from "../../../core/native/UrlLauncher";
import { Clipboard } from "../../../core/share/Clipboard";
import { showBottomSheet, showCenterDialog } from "../../../dialogs/common/DialogLayer";
import { QXClueCustomerBenefitShareSheet } from "../../../dialogs/share/QXClueCustomerBenefitShareSheet";
import type { QXClueCustomerMembershipModel } from "../../../models/QXClueCustomerMembershipModel";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import sheet from "../../../ui/route/bottomSheet.module.css";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { QxVipRightsGridItemInfo, QxVipRightsGridWidget } from "../../../ui/vip/QxVipRightsGridWidget";
import styles from "./ClueDetailDialogs.module.css";

/** Copies a text and says so; a clipboard that refuses shows nothing. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    // The toast waits for the write, so success is announced only after the clipboard has accepted
    // the text. A failure is caught and logged, so the promise resolves either way and callers may
    // drop it.
    await Clipboard.setData({ text });
    ToastHelper.showLongCenter("复制成功");
  } catch (error) {
    console.warn("copy", error);
  }
}

/** Dials through the host's launcher; its answer is not looked at. */
export function dial(number: string): void {
  // The number goes into the link as it stands: "123" launches "tel:123".
  void UrlLauncher.launch(`tel:${number}`);
}

function PhoneSheet({ number }: { number: string }) {
  const navigator = useContainerNavigator();
  return (
    <div className={`${sheet.bottomSheet} ${styles.phoneSheet}`} role="dialog" aria-label="真实号码">
      <div className={styles.phoneCard}>
        <button type="button" className={styles.dial} onClick={() => dial(number)}>
          <span className={styles.dialLabel}>拨打真实号</span>
          <span className={styles.dialNumber}>{number}</span>
        </button>
        <div className={styles.phoneDivider} />
        <button type="button" className={styles.copy} onClick={() => void copyWithToast(number)}>
          复制真实号码
        </button>
      </div>
      <button type="button" className={styles.cancel} onClick={() => closeTopPageOrPopup(navigator)}>
        取消
      </button>
    </div>
  );
}

/** The lead's full number, to dial or to copy; both leave the sheet open. */
export class ClewCallPhoneDialog {
  static show(context: ContainerNavigator | null, number: string): Promise<unknown> {
    return showBottomSheet(context, () => <PhoneSheet number={number} />);
  }
}

function TipDialog({ text }: { text: string }) {
  const navigator = useContainerNavigator();
  return (
    <div className={styles.tip} role="dialog" aria-label="线索类型说明">
      <div className={styles.tipTitle}>线索类型说明</div>
      <div className={styles.tipText}>{text}</div>
      <button type="button" className={styles.tipButton} onClick={() => closeTopPageOrPopup(navigator)}>
        知道了
      </button>
    </div>
  );
}

/** The server's explanation of the lead's source type; only "知道了" closes it. */
export class ClueTipDialog {
  static show(text: string | null, context: ContainerNavigator | null): Promise<unknown> {
    // With the barrier set to ignore, a tap beside the dialog does not close it. A null text still
    // opens the dialog, with an empty body under the title.
    return showCenterDialog(context, () => <TipDialog text={text ?? ""} />, { barrier: "ignore" });
  }
}

const FORWARD_CODE = "124359";

function VipSheet({
  membership,
  opener,
}: {
  membership: QXClueCustomerMembershipModel;
  /**
   * The navigator the sheet was opened from, needed again once this sheet is closed.
   */
  opener: ContainerNavigator | null;
}) {
  const navigator = useContainerNavigator();
  // Missing services give an empty grid. A missing icon address becomes an empty string, while the
  // name is passed on unchanged.
  const rights = (membership.myServices ?? []).map(
    (benefit) => new QxVipRightsGridItemInfo(benefit.iconImgUrl ?? "", benefit.benefitName),
  );
  return (
    <div className={`${sheet.bottomSheet} ${styles.vip}`} role="dialog" aria-label="会员权益">
      <div className={styles.vipTitle}>{membership.benefitDesc ?? ""}</div>
      <div className={styles.vipDivider} />
      <div className={styles.vipGrid}>
        <QxVipRightsGridWidget list={rights} />
      </div>
      <button
        type="button"
        className={styles.forward}
        onClick={() => {
          void GeneralReportHelper.reportImmediately("click", FORWARD_CODE);
          // This sheet is closed before the share sheet is shown. In the opposite order the share
          // sheet would already lie on top, and closing the top page or popup would hit it instead
          // of this one.
          closeTopPageOrPopup(navigator);
          void QXClueCustomerBenefitShareSheet.show(opener);
        }}
      >
        转发给客户
      </button>
      <button
        type="button"
        className={styles.vipClose}
        aria-label="关闭"
        onClick={() => closeTopPageOrPopup(navigator)}
      >
        ×
      </button>
    </div>
  );
}

/** The rights of the lead user's membership grade, forwarded on to the share sheet. */
export class ClueVipDialog {
  static show(
    context: ContainerNavigator | null,
    membership: QXClueCustomerMembershipModel,
  ): Promise<unknown> {
    // The context serves twice: it places this sheet, and it is kept as the opener for the share
    // sheet.
    return showBottomSheet(context, () => <VipSheet membership={membership} opener={context} />);
  }
}
