import type { ReactNode } from "react";
import type { Description, HomeAppletModel } from "../../models/dashboards/HomeAppletModel";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { showCenterDialog } from "../common/DialogLayer";
import { descriptionColor } from "./descriptionColor";
import styles from "./HomePageAppletDialog.module.css";

function AppletNotice({ notice, onTap }: { notice: HomeAppletModel | null; onTap: () => void }) {
  const navigator = useContainerNavigator();
  const hint = notice?.hint ?? "";
  return (
    <div className={styles.card} role="dialog" aria-label={notice?.title ?? ""}>
      <div className={styles.title}>{notice?.title ?? ""}</div>
      <div className={styles.description}>
        {HomePageAppletDialog.richTextWidget(notice?.description ?? [])}
      </div>
      {hint !== "" && <div className={styles.hint}>{hint}</div>}
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          onTap();
          closeTopPageOrPopup(navigator);
        }}
      >
        {notice?.buttonName ?? ""}
      </button>
    </div>
  );
}

/** The notice about a WeChat mini program: coloured description runs and one button. */
export class HomePageAppletDialog {
  /** Opens the notice; a tap beside it or the back key closes it without calling back. */
  static show(notice: HomeAppletModel | null, context: ContainerNavigator | null, onTap: () => void): void {
    void showCenterDialog(context, () => <AppletNotice notice={notice} onTap={onTap} />);
  }

  /** The entries joined into one run of text, each in its own colour. */
  static richTextWidget(description: readonly (Description | null)[]): ReactNode {
    return (
      <p className={styles.runs}>
        {description.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs have no id; their order is the text
          <span key={index} style={{ color: descriptionColor(entry?.color) }}>
            {entry?.text ?? ""}
          </span>
        ))}
      </p>
    );
  }
}
