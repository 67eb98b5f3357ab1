/** The made-video count as the "已制作" button shows it: "99+" past 99. */
export function formatMakeVideoNum(count: number | null | undefined): string {
  const n = count ?? 0;
  return n > 99 ? "99+" : String(n);
}
