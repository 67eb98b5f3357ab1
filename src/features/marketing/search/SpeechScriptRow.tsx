import { useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { ShareSpeechChannel } from "../../../core/native/ShareSpeechChannel";
import { Clipboard } from "../../../core/share/Clipboard";
import type { SpeechItemsModel } from "../../../models/marketing/SpeechCraftListModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./SpeechScriptRow.module.css";

/** What was done with a talk script, as the material statistics count it. */
const COPIED = 50;
const POSTER_MADE = 60;
const SHARED = 20;

/**
 * A talk script among the search results: question, answer, use count, and its two actions.
 * Copying and making a poster are counted on the server and bring the use count up to date.
 */
export function SpeechScriptRow({ script }: { script: SpeechItemsModel }) {
  const mounted = useMounted();
  const [useNum, setUseNum] = useState(script.useNum ?? 0);
  const id = script.id === null ? null : String(script.id);

  const click = (actionType: number) => {
    void QXNetInterface.speechClickUpload(id, actionType).catch(() => {});
    if (actionType === SHARED) return;
    void QXNetInterface.getSpeechCraftUseCount(script.id)
      .then((reply) => {
        if (!reply.isSuccess || !mounted.current) return;
        // The record keeps the count, so a list drawn again shows it too.
        script.useNum = reply.model ?? 0;
        setUseNum(script.useNum);
      })
      .catch(() => {});
  };

  const copy = () => {
    click(COPIED);
    void GeneralReportHelper.reportImmediately("click", "126779", { customParams: { click_position: "1" } });
    const answer = script.answer ?? "";
    if (answer === "") return;
    void Clipboard.setData({ text: answer }).then(() => ToastHelper.showLongCenter("复制成功"));
  };

  const makePoster = () => {
    click(POSTER_MADE);
    void GeneralReportHelper.reportImmediately("click", "126780", { customParams: { click_position: "1" } });
    void ShareSpeechChannel.shareData(script.toJson()).then((shared) => {
      if (shared) click(SHARED);
    });
  };

  const ask = assetUrl("images/agent_business_speech_ask_icon.png");
  return (
    <div className={styles.row} data-testid="speech-script">
      <p className={styles.title}>
        {ask !== null && <img className={styles.ask} src={ask} alt="问" width={18} height={18} />}
        {script.title ?? ""}
      </p>
      <p className={styles.answer}>{script.answer ?? ""}</p>
      <div className={styles.footer}>
        <span className={styles.count}>{useNum}使用</span>
        <button type="button" className={`${styles.action} ${styles.poster}`} onClick={makePoster}>
          生成海报
        </button>
        <button type="button" className={`${styles.action} ${styles.copy}`} onClick={copy}>
          复制回答
        </button>
      </div>
    </div>
  );
}
