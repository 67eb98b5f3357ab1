import type { HomeAgreementModel } from "../../models/dashboards/HomeAgreementModel";
import type { HomePopupInfo } from "../../models/HomePopupInfo";
import { type ContainerNavigator, closeTopPageOrPopup } from "../../platform/container/ContainerNavigator";
import { AgreementDialog } from "../home/AgreementDialog";
import { HomeAdvertDialog } from "../home/HomeAdvertDialog";
import { HomePicDialog } from "../home/HomePicDialog";
import { AckAlert, ConfirmDialog, LinkQuestion, NoIdAlert } from "./ConfirmDialogs";
import styles from "./ConfirmDialogs.module.css";
import { showCenterDialog } from "./DialogLayer";
import { SimpleText } from "./SimpleText";

type Callback = () => void;

const question = (text: string) => (
  <SimpleText text={text} color={0xff000000} fontSize={18} fontWeight={500} />
);

function confirm(context: ContainerNavigator | null, text: string, onCancel: Callback, onConfirm: Callback) {
  void showCenterDialog(context, () => (
    <ConfirmDialog question={question(text)} onCancel={onCancel} cancelCloses onConfirm={onConfirm} />
  ));
}

/**
 * Opens the confirm, alert and home pop-up dialogs. Each returns at once; the answer comes back only
 * through the callbacks. Unless said otherwise a tap beside a dialog or the back key closes it and
 * runs none of its callbacks.
 *
 * The confirm dialogs close themselves on either button: "取消" runs its callback (a focus drop, or
 * nothing) and then closes, so that no caller can leave one open; "确认" closes, then calls back.
 */
export class DialogUtil {
  static showDeletClewDialog(
    context: ContainerNavigator | null,
    onCancel: Callback,
    onConfirm: Callback,
  ): void {
    confirm(context, "确定要删除?", onCancel, onConfirm);
  }

  static showunBindClewDialog(
    context: ContainerNavigator | null,
    onCancel: Callback,
    onConfirm: Callback,
  ): void {
    confirm(context, "确定要解绑?", onCancel, onConfirm);
  }

  static showCancelConnectDialog(
    context: ContainerNavigator | null,
    onCancel: Callback,
    onConfirm: Callback,
  ): void {
    confirm(context, "确定取消关联?", onCancel, onConfirm);
  }

  static showConnectDialog(
    context: ContainerNavigator | null,
    nickname: string | null,
    customerName: unknown,
    onCancel: Callback,
    onLink: Callback,
  ): void {
    void showCenterDialog(context, () => (
      <ConfirmDialog
        question={<SimpleText text="提示" color={0xff333333} fontSize={18} />}
        confirmText="关联"
        onCancel={onCancel}
        cancelCloses
        onConfirm={onLink}
      >
        <LinkQuestion nickname={nickname} customer={customerName} />
      </ConfirmDialog>
    ));
  }

  /** Shows nothing for an absent or empty message. */
  static showGiveUpClueDialog(
    context: ContainerNavigator | null,
    message: string | null,
    onAck: Callback,
  ): void {
    if (message === null || message === "") return;
    void showCenterDialog(context, () => (
      <AckAlert title={question("放弃线索失败")} buttonText="我知道了" onAck={onAck}>
        <p className={styles.ackMessage}>
          <SimpleText text={message} color={0xff000000} fontSize={15} />
        </p>
      </AckAlert>
    ));
  }

  static showProductCanNotShareDialog(
    context: ContainerNavigator | null,
    issueMode: string | null,
    onAck: Callback,
  ): void {
    const text = `此产品出单方式为：${issueMode ?? ""}\n无法分享给客户`;
    void showCenterDialog(context, () => (
      <AckAlert
        title={
          <span className={styles.canNotShare}>
            <SimpleText text={text} color={0xff000000} fontSize={16} fontWeight={600} />
          </span>
        }
        buttonText="确定"
        onAck={onAck}
      />
    ));
  }

  static showProductNoIdDialog(context: ContainerNavigator | null, message: string | null): void {
    void showCenterDialog(context, () => <NoIdAlert message={message ?? ""} />);
  }

  /** Neither a tap beside it nor the back key closes it: only its buttons do. */
  static showAgreementDialog(
    context: ContainerNavigator | null,
    agreement: HomeAgreementModel,
    onAgree: Callback,
  ): Promise<unknown> {
    return showCenterDialog(context, () => <AgreementDialog agreement={agreement} onAgree={onAgree} />, {
      barrier: "ignore",
      backDismissible: false,
    });
  }

  /** Only its callbacks close it. */
  static showHomeAdvertDialog(
    context: ContainerNavigator | null,
    popup: HomePopupInfo,
    onClose: Callback,
    onTap: Callback,
  ): Promise<unknown> {
    return showCenterDialog(
      context,
      () => <HomeAdvertDialog popup={popup} onClose={onClose} onTap={onTap} />,
      {
        barrier: "ignore",
        backDismissible: false,
      },
    );
  }

  /** A tap beside the picture closes it as its close button does; the back key closes it silently. */
  static showHomePicDialog(
    context: ContainerNavigator | null,
    image: string | null,
    link: string | null,
    onClose: Callback,
    onTap: Callback,
  ): Promise<unknown> {
    return showCenterDialog(
      context,
      () => <HomePicDialog image={image} link={link} onClose={onClose} onTap={onTap} />,
      {
        barrier: (navigator) => {
          closeTopPageOrPopup(navigator);
          onClose();
        },
      },
    );
  }
}
