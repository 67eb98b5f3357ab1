import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { DialogTitleRow } from "../../ui/dialog/DialogTitleRow";
import sheet from "../../ui/route/bottomSheet.module.css";
import styles from "./JoinInDialog.module.css";

/** Tells a visitor account that the feature needs it to join as an agent. */
export function JoinInDialog({ onJoin }: { onJoin: () => void }) {
  const navigator = useContainerNavigator();
  return (
    <div className={`${sheet.bottomSheet} ${styles.panel}`} role="dialog" aria-label="温馨提示">
      <DialogTitleRow
        title="温馨提示"
        classes={{ row: styles.header, title: styles.title, close: styles.close }}
      />
      <div className={styles.line} />
      <p className={styles.text}>加入青栎经纪人，即可体验</p>
      <button
        type="button"
        className={styles.join}
        onClick={() => {
          // The sheet goes first, so what the join action opens lies over the page.
          if (navigator?.canPop() === true) navigator.pop();
          onJoin();
        }}
      >
        立即加入
      </button>
    </div>
  );
}
