/**
 * How long a visit lasted, from milliseconds: "" for none or 0, "1秒" below a second, else whole
 * minutes with "分" and the seconds left with "秒", each only when not zero.
 */
export function visitDurationText(browseTime: number | null | undefined): string {
  if (browseTime === null || browseTime === undefined || browseTime === 0) return "";
  if (browseTime < 1000) return "1秒";
  const minutes = Math.floor(browseTime / 60_000);
  const seconds = Math.floor(browseTime / 1000) - minutes * 60;
  return `${minutes >= 1 ? `${minutes}分` : ""}${seconds >= 1 ? `${seconds}秒` : ""}`;
}
