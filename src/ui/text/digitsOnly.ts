/**
 * The ASCII digits of a text. Compatibility forms are read as what they stand for first (NFKC), so
 * that full-width digits typed with a Chinese input method ("１３９…") are kept, not dropped.
 */
export function digitsOnly(text: string): string {
  return text.normalize("NFKC").replace(/[^0-9]/g, "");
}
