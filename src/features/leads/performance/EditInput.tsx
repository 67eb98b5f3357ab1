import { type CompositionEvent, type FormEvent, useLayoutEffect, useRef } from "react";
import { useInputDoneBar } from "../../../ui/keyboard/InPutDoneView";
import { digitsOnly } from "../../../ui/text/digitsOnly";
import styles from "./PerformanceForm.module.css";

/** What a field keeps of an edit; an input method's composition passes as it is. */
interface TextInputFormatter {
  format(text: string): string;
}

/** Keeps only the characters a pattern allows. */
class CustomizedTextInputFormatter implements TextInputFormatter {
  constructor(private readonly disallowed: RegExp) {}

  format(text: string): string {
    return text.replace(this.disallowed, "");
  }
}

/** Product names: Latin letters, the common Chinese characters, digits, full-width parentheses and "-". */
export const productNameFormatter = new CustomizedTextInputFormatter(/[^a-zA-Z\u4e00-\u9fa50-9（）-]/gu);
/** Digits only, full-width ones kept as their ASCII digits. */
export const digitsFormatter: TextInputFormatter = { format: digitsOnly };

interface EditInputProps {
  /** The caller's current text, shown whenever `revision` moves. */
  text: string;
  /** The entry's revision: a change (a chip, a picker, a photo) shows the caller's text again. */
  revision: number;
  numeric?: boolean;
  formatter?: TextInputFormatter;
  label: string;
  onChanged: (text: string) => void;
}

/**
 * A one-line field of the entry form. Typing goes to `onChanged` and draws nothing; when the entry
 * changes, the field shows the caller's text with the cursor at its end. On iOS the keyboard's
 * "Done" bar comes with it.
 */
export function EditInput({ text, revision, numeric = false, formatter, label, onChanged }: EditInputProps) {
  const bar = useInputDoneBar();
  const composing = useRef(false);
  const latest = useRef(text);
  latest.current = text;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entry's revision says when to show the text again
  useLayoutEffect(() => {
    const field = bar.fieldRef.current;
    if (field === null) return;
    const shown = latest.current;
    if (field.value !== shown) field.value = shown;
    if (document.activeElement === field) field.setSelectionRange(shown.length, shown.length);
  }, [revision]);

  const take = (field: HTMLInputElement) => {
    if (composing.current || formatter === undefined) {
      onChanged(field.value);
      return;
    }
    const kept = formatter.format(field.value);
    if (kept !== field.value) {
      const cursor = Math.max(0, (field.selectionStart ?? kept.length) - (field.value.length - kept.length));
      field.value = kept;
      field.setSelectionRange(cursor, cursor);
    }
    onChanged(kept);
  };

  return (
    <>
      <input
        ref={bar.fieldRef}
        className={styles.input}
        defaultValue={text}
        inputMode={numeric ? "numeric" : "text"}
        placeholder="请输入"
        aria-label={label}
        onInput={(e: FormEvent<HTMLInputElement>) => take(e.currentTarget)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e: CompositionEvent<HTMLInputElement>) => {
          composing.current = false;
          take(e.currentTarget);
        }}
        onFocus={bar.onFocus}
        onBlur={bar.onBlur}
      />
      {bar.doneBar}
    </>
  );
}
