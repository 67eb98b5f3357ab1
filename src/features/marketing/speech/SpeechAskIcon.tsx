import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./speech.module.css";

/** The question icon before a script's title. */
export function SpeechAskIcon() {
  return (
    <img
      className={styles.askIcon}
      src={assetUrl("images/agent_business_speech_ask_icon.png") ?? ""}
      alt=""
    />
  );
}
