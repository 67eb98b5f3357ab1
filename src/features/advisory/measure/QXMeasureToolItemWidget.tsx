/*
 * Lays out one measure tool and passes each button tap, with its tool, to tapToolButton. The
 * online flag changes only the looks, namely the veil, the name's style and the button colour, so
 * an offline tool's buttons still act when tapped.
 */
import type { QXMeasureToolsModel } from "../../../models/advisory/QXMeasureToolsList";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { isShownButton, tapToolButton } from "./measureToolActions";
import styles from "./QXMeasureToolsPage.module.css";

/** One tool: its picture, name, badge and description, and its buttons aligned to the right. */
export function QXMeasureToolItemWidget({ tool, online }: { tool: QXMeasureToolsModel; online: boolean }) {
  // A tool without a button list is treated as one with none, so the button row is left out.
  const buttons = tool.buttons ?? [];
  return (
    <div className={styles.tool} data-measure-tool={tool.name} data-online={online}>
      <div className={styles.toolMain}>
        <span className={styles.picture}>
          <QxImageLoadView url={tool.icon} width={68} height={68} radius={6} />
          {!online && <span className={styles.veil} />}
        </span>
        <span className={styles.texts}>
          <span className={styles.nameLine}>
            <span className={`${styles.name} ${online ? "" : styles.offlineName}`}>{tool.name}</span>
            {tool.nameIcon !== "" && <QxImageLoadView url={tool.nameIcon} width={20} height={20} />}
          </span>
          <span className={styles.desc}>{tool.desc}</span>
        </span>
      </div>
      {buttons.length > 0 && (
        <div className={styles.buttons}>
          {buttons.filter(isShownButton).map((button, i) => {
            const narrow = button.styleType === 1;
            // Blue needs both an online tool and a wide button. Style 1 is narrow and grey
            // everywhere; style 2 is wide, blue online and grey offline.
            const blue = online && !narrow;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's buttons have no id
                key={i}
                type="button"
                className={`${styles.button} ${narrow ? styles.narrow : styles.wide} ${blue ? styles.blue : styles.grey}`}
                onClick={() => tapToolButton(tool, button)}
              >
                {button.desc}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
