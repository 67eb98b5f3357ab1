import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import sheet from "../../ui/route/bottomSheet.module.css";
import { showBottomSheet } from "../common/DialogLayer";
import styles from "./BottomChooseWidget.module.css";

/** A choice of the sheet, given the sheet's own navigator so that it can close the sheet when it should. */
type BottomChoice = (sheet: ContainerNavigator | null) => void;

interface BottomChooseWidgetProps {
  /** "创建客户信息". */
  onCreate: BottomChoice;
  /** "关联已有客户". */
  onLink: BottomChoice;
}

/**
 * The sheet of "添加/关联客户": create a customer from a WeChat visitor, or link the visitor to a
 * customer. Only "取消" closes it by itself; the opener decides when the two choices close it.
 */
export function BottomChooseWidget({ onCreate, onLink }: BottomChooseWidgetProps) {
  const navigator = useContainerNavigator();
  return (
    <div className={`${sheet.bottomSheet} ${styles.sheet}`} role="dialog" aria-label="添加/关联客户">
      <button type="button" className={styles.choice} onClick={() => onCreate(navigator)}>
        创建客户信息
      </button>
      <div className={styles.line} />
      <button type="button" className={styles.choice} onClick={() => onLink(navigator)}>
        关联已有客户
      </button>
      <div className={styles.band} />
      <button type="button" className={styles.choice} onClick={() => closeTopPageOrPopup(navigator)}>
        取消
      </button>
      <div className={styles.safeArea} />
    </div>
  );
}

/** Shows the sheet over the page of `context`. */
export function showBottomChooseWidget(context: ContainerNavigator | null, props: BottomChooseWidgetProps) {
  return showBottomSheet(context, () => <BottomChooseWidget {...props} />);
}
