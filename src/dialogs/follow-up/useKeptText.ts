import { type RefObject, useLayoutEffect } from "react";

/**
 * A field that keeps what is typed in its own DOM value, so that typing draws nothing. When the
 * sheet is drawn again, the field takes the stored text (a row may now show another entry) and the
 * caret goes after it.
 */
export function useKeptText(
  ref: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
  text: string,
): void {
  useLayoutEffect(() => {
    const field = ref.current;
    if (field === null) return;
    if (field.value !== text) field.value = text;
    if (document.activeElement === field) field.setSelectionRange(text.length, text.length);
  });
}
