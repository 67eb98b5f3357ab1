/*
 * Draws one script as a tappable row and wires its copy and poster buttons to counting, reporting
 * and the clipboard or the poster share. One click function, bound to the script by a hook, does
 * the counting for the row's buttons and is also handed to the detail sheet and the share. Both
 * buttons count and report first, whatever becomes of the action itself.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { Clipboard } from "../../../core/share/Clipboard";
import type { SpeechItemsModel } from "../../../models/marketing/SpeechCraftListModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { SpeechAskIcon } from "./SpeechAskIcon";
import { SpeechBottomDialog } from "./SpeechBottomDialog";
import styles from "./speech.module.css";
import { reportSpeechTap, SpeechAction, shareSpeechPoster, useSpeechClick } from "./speechActions";

/**
 * One talk script: its question, two lines of its answer, its use count and the two actions. A tap
 * on the row opens the script's detail sheet.
 */
export function QXSpeechItemWidget({ script }: { script: SpeechItemsModel }) {
  const navigator = useContainerNavigator();
  const click = useSpeechClick(script);
  const answer = script.answer ?? "";
  // Counting and reporting come before the check for an empty answer, so such a tap still counts
  // but writes nothing and shows no toast. The toast waits for the clipboard write to succeed; a
  // failed write is only logged.
  const copy = () => {
    click(SpeechAction.copied);
    reportSpeechTap("126779", "1");
    if (answer === "") return;
    Clipboard.setData({ text: answer })
      .then(() => ToastHelper.showLongCenter("复制成功"))
      .catch((error: unknown) => console.error("copy answer", error));
  };
  // The share receives the click function because it outlives this call: making the poster is
  // counted here, the share itself only once the host reports success.
  const poster = () => {
    click(SpeechAction.posterMade);
    reportSpeechTap("126780", "1");
    shareSpeechPoster(script, click);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="speech-row"
      onClick={() => {
        // The report is not awaited, so a slow one cannot hold back the sheet.
        void GeneralReportHelper.reportImmediately("dialog", "126846");
        SpeechBottomDialog.show(click, navigator, script);
      }}
      onKeyDown={(e) => {
        if (e.key === "Enter") e.currentTarget.click();
      }}
    >
      <p className={styles.title}>
        <SpeechAskIcon />
        {script.title ?? ""}
      </p>
      <p className={styles.answer}>{answer}</p>
      <div className={styles.foot}>
        <span className={styles.uses}>{script.useNum ?? 0}使用</span>
        <span className={styles.actions}>
          <button
            type="button"
            className={`${styles.small} ${styles.smallGrey}`}
            onClick={(e) => {
              // Without this the click would bubble up to the row and open the detail sheet as
              // well.
              e.stopPropagation();
              poster();
            }}
          >
            生成海报
          </button>
          <button
            type="button"
            className={`${styles.small} ${styles.smallBlue}`}
            onClick={(e) => {
              e.stopPropagation();
              copy();
            }}
          >
            复制回答
          </button>
        </span>
      </div>
    </div>
  );
}
