import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./MainErrorWidget.module.css";

/** The whole-page view of a page configuration that could not be read, with its retry. */
export function MainErrorWidget({ onRetry }: { onRetry: () => void }) {
  const image = assetUrl("images/agent_main_empty.png");
  return (
    <div className={styles.view} data-main-error="">
      {image !== null && <img className={styles.image} src={image} alt="" />}
      <span className={styles.text}>网络异常，点击按钮重新加载</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        点击重试
      </button>
    </div>
  );
}
