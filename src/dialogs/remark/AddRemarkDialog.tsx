import { useState } from "react";
import { type ContainerNavigator, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { BottomButton } from "../../ui/button/BottomButton";
import { useSaveGuard } from "../../ui/button/useSaveGuard";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { showBottomSheet } from "../common/DialogLayer";
import styles from "./AddRemarkDialog.module.css";

const REMARK_MAX_LENGTH = 100;

function closePanel(navigator: ContainerNavigator | null): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  if (navigator?.canPop() === true) navigator.pop();
}

/**
 * The panel in which the remark of one follow-up entry is written or edited. It knows nothing of
 * the server: it hands a non-empty text, untrimmed, to `onSave`, at most once.
 */
export function AddRemarkDialog({
  onSave,
  initialText,
}: {
  onSave: (text: string) => void;
  initialText?: string | null;
}) {
  const navigator = useContainerNavigator();
  const [text, setText] = useState(initialText ?? "");
  // The panel closes on a save, so it saves once: no later tap of its life counts.
  const save = useSaveGuard(Number.POSITIVE_INFINITY);
  return (
    <div className={styles.panel} role="dialog" aria-label="添加备注">
      <div className={styles.head}>添加备注</div>
      <div className={styles.label}>备注</div>
      <div className={styles.box}>
        <textarea
          className={styles.field}
          value={text}
          maxLength={REMARK_MAX_LENGTH}
          enterKeyHint="done"
          placeholder="可输入沟通记录、客户偏好、预约时间、拜访记录等"
          aria-label="备注"
          // A paste beyond the limit keeps its first characters.
          onChange={(e) => setText(e.target.value.slice(0, REMARK_MAX_LENGTH))}
        />
      </div>
      <div className={styles.buttons}>
        <BottomButton
          fillColor={0xffffffff}
          textColor={0xff0056fe}
          borderColor={0xff0056fe}
          text="取消"
          onTap={() => closePanel(navigator)}
        />
        <BottomButton
          fillColor={0xff0056fe}
          textColor={0xffffffff}
          text="保存"
          onTap={() => {
            closePanel(navigator);
            if (text === "") {
              ToastHelper.showLongCenter("请输入备注信息");
              return;
            }
            save(async () => onSave(text));
          }}
        />
      </div>
    </div>
  );
}

/** Opens the panel over the page of `context` as a bottom sheet; "" adds a remark, a text edits it. */
AddRemarkDialog.show = (
  context: ContainerNavigator | null,
  onSave: (text: string) => void,
  initialText: string | null,
): void => {
  void showBottomSheet(context, () => <AddRemarkDialog onSave={onSave} initialText={initialText} />);
};
