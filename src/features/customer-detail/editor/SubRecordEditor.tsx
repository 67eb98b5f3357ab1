import { type ReactNode, useState } from "react";
import { type ContainerNavigator, closeTopPageOrPopup } from "../../../platform/container/ContainerNavigator";
import { BottomButton } from "../../../ui/button/BottomButton";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import styles from "./SubRecordEditor.module.css";

const BLUE = 0xff2e6bf6;

/** Takes the keyboard away before a sheet opens or a save runs. */
export const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Runs a save at most once at a time: a tap while one is in flight is ignored. `saving` is for the
 * page's loading layer.
 */
export function useSaveOnce(): { saving: boolean; run: (save: () => Promise<void>) => void } {
  const guard = useSaveGuard(0);
  const [saving, setSaving] = useState(false);
  const run = (save: () => Promise<void>) =>
    guard(async () => {
      setSaving(true);
      try {
        await save();
      } finally {
        setSaving(false);
      }
    });
  return { saving, run };
}

/** "取消" and "保存" at the foot of an editor: each drops the keyboard first. */
export function EditorBottomBar({
  navigator,
  onSave,
}: {
  navigator: ContainerNavigator | null;
  onSave: () => void;
}) {
  return (
    <div className={styles.bar}>
      <BottomButton
        fillColor={0xffffffff}
        textColor={BLUE}
        borderColor={BLUE}
        text="取消"
        onTap={() => {
          dropFocus();
          closeTopPageOrPopup(navigator);
        }}
      />
      <BottomButton
        fillColor={BLUE}
        textColor={0xffffffff}
        text="保存"
        onTap={() => {
          dropFocus();
          onSave();
        }}
      />
    </div>
  );
}

/** An editor's body: its rows on a white card, and the bottom bar. */
export function SubRecordEditor({
  navigator,
  children,
  onSave,
}: {
  navigator: ContainerNavigator | null;
  children: ReactNode;
  onSave: () => void;
}) {
  return (
    <div className={styles.page}>
      <div className={styles.form}>{children}</div>
      <EditorBottomBar navigator={navigator} onSave={onSave} />
    </div>
  );
}

/** One form row under a thin divider. */
export function EditorRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
