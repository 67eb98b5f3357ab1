import { assetUrl } from "../../../../ui/assets/assetUrl";
import styles from "./pullMore.module.css";
import { VerticalText } from "./VerticalText";

/** The strip's end: an arrow and a vertical hint, "松手查看更多" once a release would open more. */
export function QXBusinessPullMoreIndicator({ armed }: { armed: boolean }) {
  const picture = assetUrl(
    armed ? "images/agent_business_more_loose.png" : "images/agent_business_more_idle.png",
  );
  return (
    <div className={styles.indicator} data-pull-more={armed ? "armed" : "idle"}>
      {picture !== null && <img src={picture} alt="" width={21} height={45} />}
      <VerticalText
        text={armed ? "松手查看更多" : "左滑查看更多"}
        width={16}
        height={135}
        style={{ fontSize: 15, color: "#999", fontWeight: 400 }}
      />
    </div>
  );
}
