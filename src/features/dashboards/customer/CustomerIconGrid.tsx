import type { QXPageDetail } from "../../../models/QXPageDetail";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { CustomImageHelper } from "../../../ui/image/CustomImageHelper";
import { runNodeAction } from "./customerNodes";
import styles from "./customerTab.module.css";

/** One entry: its own throttle, so a second entry tapped right after still opens. */
function GridCell({ entry }: { entry: QXPageDetail }) {
  const navigator = useContainerNavigator();
  const invoke = useFunctionInvoker();
  return (
    <div className={styles.gridCell}>
      {CustomImageHelper.buildColumnImgWithTxt(entry.icon, entry.name, () =>
        invoke(() => runNodeAction(navigator, entry)),
      )}
    </div>
  );
}

/** The tab's icon grid: four columns of configured entries. */
export function CustomerIconGrid({ entries }: { entries: readonly QXPageDetail[] }) {
  if (entries.length === 0) return null;
  return (
    <div className={styles.grid} data-section="customerHIcon">
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are drawn in the configuration's order
        <GridCell key={`${entry.code ?? ""}-${index}`} entry={entry} />
      ))}
    </div>
  );
}
