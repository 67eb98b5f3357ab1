import { Popup } from "antd-mobile";
import { useState } from "react";
import { Clipboard } from "../../../core/share/Clipboard";
import type { SpeechItemsModel } from "../../../models/marketing/SpeechCraftListModel";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { useBarrierTap } from "../../../platform/container/useBarrierTap";
import { useDragToClose } from "../../../ui/gesture/useDragToClose";
import { openPopupRoute } from "../../../ui/route/openPopupRoute";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { SpeechAskIcon } from "./SpeechAskIcon";
import styles from "./speech.module.css";
import { reportSpeechTap, SpeechAction, shareSpeechPoster } from "./speechActions";

interface SpeechBottomDialogProps {
  script: SpeechItemsModel;
  /** The row's click: counts the action and refreshes the row's use count. */
  callback: (actionType: number) => void;
}

/**
 * The detail sheet of a talk script: the whole question and answer, and the two actions. A tap on
 * the barrier, the close icon or either action closes it, and so does a drag down; it leaves the
 * container's stack once its closing animation ends.
 */
export function SpeechBottomDialog({ script, callback }: SpeechBottomDialogProps) {
  const navigator = useContainerNavigator();
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);
  const barrierTap = useBarrierTap(close);
  const drag = useDragToClose<HTMLDivElement>(close);
  const copy = () => {
    callback(SpeechAction.copied);
    reportSpeechTap("126779", "2");
    const answer = script.answer ?? "";
    // The row copies nothing for an empty answer; the sheet does the same, and says nothing.
    if (answer !== "") {
      Clipboard.setData({ text: answer }).catch((error: unknown) => console.error("copy answer", error));
      ToastHelper.showLongCenter("复制成功");
    }
    close();
  };
  const poster = () => {
    callback(SpeechAction.posterMade);
    reportSpeechTap("126780", "2");
    shareSpeechPoster(script, callback);
    close();
  };
  return (
    <>
      {/* The popup's own mask takes no colour of ours: the barrier is drawn here. */}
      <div className={styles.sheetBarrier} data-visible={visible} aria-hidden="true" {...barrierTap} />
      <Popup
        visible={visible}
        mask={false}
        getContainer={null}
        bodyClassName={styles.sheetBody}
        afterClose={() => closeTopPageOrPopup(navigator)}
      >
        <div className={styles.sheet} role="dialog" aria-label="问答详情" ref={drag.ref} {...drag.handlers}>
          <h2 className={styles.sheetHeading}>问答详情</h2>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
            ×
          </button>
          <div className={styles.sheetDivider} />
          <p className={`${styles.title} ${styles.sheetTitle}`}>
            <SpeechAskIcon />
            {script.title ?? ""}
          </p>
          <div className={styles.sheetAnswer}>{script.answer ?? ""}</div>
          <div className={styles.sheetButtons}>
            <button type="button" className={styles.sheetOutlined} onClick={poster}>
              生成海报
            </button>
            <button type="button" className={styles.sheetFilled} onClick={copy}>
              复制回答
            </button>
          </div>
        </div>
      </Popup>
    </>
  );
}

SpeechBottomDialog.show = (
  callback: (actionType: number) => void,
  context: ContainerNavigator | null,
  script: SpeechItemsModel,
): void => {
  void openPopupRoute(context, () => <SpeechBottomDialog script={script} callback={callback} />, {
    position: "fill",
    dismissible: true,
    transitionMs: 0,
  });
};
