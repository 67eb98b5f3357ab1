import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./MainPage.module.css";

/** What the main page shows until its tabs exist: a drawing of the home tab over a drawn tab bar. */
export function LoadingPlaceholder() {
  const page = assetUrl("images/agent_home_page_placeholder.gif");
  const bar = assetUrl("images/agent_main_tab_placeholder.gif");
  return (
    <div className={styles.placeholder} data-main-placeholder="">
      <div className={styles.placeholderBody}>{page !== null && <img src={page} alt="" />}</div>
      <div className={styles.placeholderBar}>{bar !== null && <img src={bar} alt="" />}</div>
    </div>
  );
}
