/*
 * Collects a renewal intention and a note and sends them as one follow-up record. A tap on "保存"
 * goes through save(), which checks the input, and then sendRecord(), which makes the request and
 * judges the reply. The sheet does not close itself: it calls onResult, and its owner takes it
 * away. After a failed save onResult is not called, so the typed text and the choice, which live
 * only in this component's state, are kept for another try.
 */
import { useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./QXRenewalCommentWidget.module.css";

/**
 * Counted as JavaScript counts string length, in UTF-16 units: a character made of two units, as
 * many emoji are, takes 2 of the 100.
 */
const MAX_LENGTH = 100;

/** The intentions by the code the server keeps. */
const INTENTIONS = [
  { code: 0, label: "有意向", note: null },
  { code: 1, label: "无意向", note: "系统将自动停止发送续费通知" },
  { code: 2, label: "暂不确定", note: null },
] as const;

interface QXRenewalCommentWidgetProps {
  /**
   * Null for a renewal without an instalment; it is sent on as it is, and does not stop a save.
   */
  periodId: number | bigint | null;
  renewOrderTypeCode: number;
  orderNo: string;
  trackSourceCode: string;
  /** true: saved; false: closed. */
  onResult: (saved: boolean) => void;
}

/** The sheet "新增记录": a renewal intention and a note of up to 100 characters, saved once at a time. */
export function QXRenewalCommentWidget({
  periodId,
  renewOrderTypeCode,
  orderNo,
  trackSourceCode,
  onResult,
}: QXRenewalCommentWidgetProps) {
  const [text, setText] = useState("");
  // -1: none chosen yet.
  const [intention, setIntention] = useState(-1);
  // Holds the pending state of the request: save() asks it before anything else and hands it
  // sendRecord to run.
  const sending = useSaveGuard(0);
  const field = useRef<HTMLTextAreaElement>(null);
  const selected = assetUrl("images/agent_renewal_selcet_icon.png");
  const unselected = assetUrl("images/agent_renewal_unselcet_icon.png");

  // The request's outcome is gathered in saved and message and acted on once at the end, so a
  // refusal by the server and a thrown error take the same way out.
  const sendRecord = async () => {
    let saved = false;
    let message: string | null = null;
    try {
      const reply = await QXNetInterface.addRenewalRecord(
        text,
        orderNo,
        periodId,
        renewOrderTypeCode,
        intention,
        trackSourceCode,
      );
      // Both parts are needed: a successful reply whose data is false leaves saved false and
      // message null, which ends in the fallback text "保存失败，请重试".
      saved = reply.isSuccess && reply.model === true;
      // A success's message ("success") would tell of a save that did not happen.
      message = reply.isSuccess ? null : reply.message;
    } catch (error) {
      // Both variables still hold their first values here, so a thrown error is told with the
      // fallback text; its details go to the console only.
      console.warn("The follow-up record was not saved", error);
    }
    // The sheet stays with what was typed, so that "保存" can be tapped again.
    if (saved) onResult(true);
    else ToastHelper.showLongCenter(message?.trim() || "保存失败，请重试");
  };

  // The order decides which toast is seen: with neither field filled in, only the intention is
  // asked for. The pending check stands first, so a second tap during a request neither sends nor
  // toasts.
  const save = () => {
    if (sending.isPending()) return;
    if (intention === -1) {
      ToastHelper.showLongCenter("请选择续费意向");
      return;
    }
    // A text of spaces is a text.
    if (text === "") {
      ToastHelper.showLongCenter("请输入跟进记录");
      return;
    }
    // Taking the focus off the note lets an on-screen keyboard close before the request starts.
    field.current?.blur();
    sending(sendRecord);
  };

  return (
    <div className={styles.card} role="dialog" aria-label="新增记录">
      <h2 className={styles.title}>新增记录</h2>
      <div className={styles.section} id="renewal-intention">
        续费意向:
      </div>
      <div role="radiogroup" aria-labelledby="renewal-intention">
        {INTENTIONS.map((choice) => {
          const chosen = intention === choice.code;
          const mark = chosen ? selected : unselected;
          return (
            <label key={choice.code} className={styles.choice} data-checked={chosen}>
              <input
                type="radio"
                name="renewal-intention"
                className={styles.radio}
                checked={chosen}
                onChange={() => setIntention(choice.code)}
              />
              {mark !== null && <img className={styles.mark} src={mark} alt="" />}
              <span className={styles.choiceText}>
                <span>{choice.label}</span>
                {choice.note !== null && <span className={styles.note}>{choice.note}</span>}
              </span>
            </label>
          );
        })}
      </div>
      <div className={styles.section}>跟进说明:</div>
      <div className={styles.box}>
        <textarea
          ref={field}
          className={styles.input}
          // biome-ignore lint/a11y/noAutofocus: the note is what the sheet is opened for
          autoFocus
          maxLength={MAX_LENGTH}
          enterKeyHint="done"
          placeholder="请输入跟进记录..."
          aria-label="跟进说明"
          value={text}
          onChange={(event) => setText(event.target.value.slice(0, MAX_LENGTH))}
        />
        <span className={styles.counter}>
          {text.length}/{MAX_LENGTH}
        </span>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.close}`}
          onClick={() => {
            field.current?.blur();
            onResult(false);
          }}
        >
          关闭
        </button>
        <button type="button" className={`${styles.button} ${styles.save}`} onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
}
