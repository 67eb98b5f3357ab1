/*
 * Draws the cards that are shown inside a dialog layer: a two-button question, the body text of
 * the link question, and two one-button alerts. The cards hold no state; answers leave through the
 * callbacks they are given. A card that closes itself takes the navigator from the context it is
 * drawn in and hands it to the shared close rule, so it has to be rendered inside the opened
 * entry. The acknowledge alert has no navigator at all and stays open until its caller closes it.
 */
import type { ReactNode } from "react";
import { closeTopPageOrPopup, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { QXTextStyle } from "../../ui/text/QXTextStyle";
import styles from "./ConfirmDialogs.module.css";
import { DialogButton, DialogButtonLook } from "./DialogButton";
import { SimpleText } from "./SimpleText";

/** The empty grey line under a question, which only makes room. */
function Spacer() {
  return <div className={styles.spacer} style={QXTextStyle({ fontSize: 14, color: 0xff666666 })} />;
}

function ButtonRow({ children }: { children: ReactNode }) {
  return <div className={styles.buttons}>{children}</div>;
}

/**
 * Question and "取消"/"确认": "确认" closes first and then calls back; "取消" calls back and, with
 * `cancelCloses`, then closes (without it the caller closes the dialog).
 */
export function ConfirmDialog({
  question,
  confirmText = "确认",
  onCancel,
  cancelCloses = false,
  onConfirm,
  children,
}: {
  question: ReactNode;
  confirmText?: string;
  onCancel: () => void;
  cancelCloses?: boolean;
  onConfirm: () => void;
  children?: ReactNode;
}) {
  const navigator = useContainerNavigator();
  return (
    <div className={styles.card} role="dialog">
      <div className={styles.title}>{question}</div>
      {children}
      <Spacer />
      <ButtonRow>
        <DialogButton
          {...DialogButtonLook.secondary}
          text="取消"
          onTap={() => {
            // The callback runs while the dialog is still open, the reverse of the confirm
            // button's order.
            onCancel();
            if (cancelCloses) closeTopPageOrPopup(navigator);
          }}
        />
        <DialogButton
          {...DialogButtonLook.primary}
          text={confirmText}
          onTap={() => {
            // The close comes first because the callback may leave the page or open something
            // else. Run after it, this close could hit whatever the callback had just put on top.
            closeTopPageOrPopup(navigator);
            onConfirm();
          }}
        />
      </ButtonRow>
    </div>
  );
}

const strong = QXTextStyle({ fontSize: 15, color: 0xff333333, fontWeight: 500 });

/** "是否将微信昵称为<nickname>的访客与客户<customer>进行关联" under "提示". */
export function LinkQuestion({ nickname, customer }: { nickname: string | null; customer: unknown }) {
  // Any type is accepted, so the number 1024 becomes "1024" and 0 stays "0". Null and undefined
  // are caught first because `String` would print them as the words "null" and "undefined".
  const customerText = customer === null || customer === undefined ? "" : String(customer);
  return (
    <p className={styles.linkQuestion} style={QXTextStyle({ fontSize: 15, color: 0xff333333 })}>
      是否将微信昵称为<span style={strong}>{nickname ?? ""}</span>的访客与客户
      <span style={strong}>{customerText}</span>进行关联
    </p>
  );
}

/** A title, a body and one wide button that only calls back. */
export function AckAlert({
  title,
  children,
  buttonText,
  onAck,
}: {
  title: ReactNode;
  children?: ReactNode;
  buttonText: string;
  onAck: () => void;
}) {
  return (
    <div className={`${styles.card} ${styles.wide}`} role="alertdialog">
      <div className={styles.ackTitle}>{title}</div>
      {children}
      <button
        type="button"
        className={styles.bar}
        style={QXTextStyle({ color: 0xffffffff, fontSize: 16, fontWeight: 600 })}
        onClick={onAck}
      >
        {buttonText}
      </button>
    </div>
  );
}

/** The message and a square-cornered "确定" that closes the alert. */
export function NoIdAlert({ message }: { message: string }) {
  // The navigator of the entry this alert is drawn in, so the button closes the alert by the same
  // rule as the confirm dialogs.
  const navigator = useContainerNavigator();
  return (
    <div className={`${styles.card} ${styles.wide} ${styles.noId}`} role="alertdialog">
      <div className={styles.noIdMessage}>
        <SimpleText text={message} color={0xff000000} fontSize={14} fontWeight={500} />
      </div>
      <DialogButton
        {...DialogButtonLook.secondary}
        text="确定"
        width={120}
        horizontalInset={16}
        radius={0}
        onTap={() => closeTopPageOrPopup(navigator)}
      />
    </div>
  );
}
