/*
 * Draws a banner button whose background picture, right-hand picture and note text are chosen by
 * the edited flag. A tap hands the open callback to the invoker from useFunctionInvoker; that
 * callback reports a click when there is an event code and then pushes the url as a web page. No
 * state is kept here, so what is shown follows from the props and the resolved assets.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { fit } from "../../../ui/screen/designScale";
import styles from "./QXAgentCard.module.css";

interface QXAgentCardProps {
  edited: boolean;
  url: string | null;
  eventCode: string | null;
}

/** The business-card banner: whether the card was edited, and the way to the card page. */
export function QXAgentCard({ edited, url, eventCode }: QXAgentCardProps) {
  const invoke = useFunctionInvoker();
  // assetUrl can yield null, so each picture is rendered only when its address resolved; the title
  // and note stay readable without any of them.
  const image = assetUrl(
    edited ? "images/agent_mine_card_image_edited.png" : "images/agent_mine_card_image_editing.png",
  );
  const button = assetUrl(
    edited ? "images/agent_mine_card_image_edited_bt.png" : "images/agent_mine_card_image_editing_bt.png",
  );
  const icon = assetUrl("images/agent_mine_card_icon.png");
  const open = () => {
    // A null or empty code skips only the report; the page is pushed in both cases. Neither call
    // is awaited, so navigation does not wait for the report.
    if (eventCode !== null && eventCode !== "")
      void GeneralReportHelper.reportImmediately("click", eventCode);
    void PushToNextHelper.pushToWeb(url);
  };
  return (
    <button type="button" className={styles.card} data-card-edited={edited} onClick={() => invoke(open)}>
      {image !== null && <img className={styles.image} src={image} alt="" />}
      <span className={styles.row} style={{ left: 15 }}>
        <span className={styles.left}>
          {icon !== null && (
            <img
              src={icon}
              alt=""
              width={fit(15)}
              height={fit(11)}
              style={{ marginTop: 1, marginRight: fit(4) }}
            />
          )}
          <span className={styles.title} style={{ fontSize: fit(14) }}>
            我的名片
          </span>
          <span className={styles.bar} style={{ fontSize: fit(14), marginRight: fit(5) }}>
            {" |"}
          </span>
          <span className={styles.note} style={{ fontSize: fit(12) }}>
            {edited ? "展业利器" : "暂未编辑，请点击编辑"}
          </span>
        </span>
        <span className={styles.buttonBox} style={{ width: fit(90) }}>
          {button !== null && <img src={button} alt="" style={{ height: fit(26) }} />}
        </span>
      </span>
    </button>
  );
}
