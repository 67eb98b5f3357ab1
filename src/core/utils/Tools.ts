import { uuidV4 } from "./uuid";

const CHINA_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/**
 * Small helpers used across the module. They call nothing of the host: the back handler that does
 * (`doModuleRouteBack`) lives with navigation in `core/router`.
 */
export class Tools {
  static uuid(): string {
    return uuidV4();
  }

  /** True for null, undefined and the empty text only. */
  static isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === "";
  }

  static isChinaPhoneLegal(text: string | null | undefined): boolean {
    return typeof text === "string" && CHINA_MOBILE.test(text);
  }

  /** The date part of "yyyy-MM-dd HH:mm:ss"; shorter texts come back unchanged. */
  static qxFormatDateNoTime(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || text.length < 11) return text;
    return text.substring(0, 10);
  }

  /**
   * A time stamp as local "yyyy年MM月dd日 HH:mm": seconds when its decimal text has 10 digits,
   * otherwise milliseconds. Throws outside the range of dates, as the caller's format would.
   */
  static readTimestamp(value: number | null | undefined): string {
    if (value === null || value === undefined) return "";
    const millis = String(value).length === 10 ? value * 1000 : value;
    // The engine's own date: start-up reaches these helpers, and a date library would load with them.
    const date = new Date(millis);
    if (Number.isNaN(date.getTime())) throw new RangeError(`Time stamp out of range: ${value}`);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${String(date.getFullYear()).padStart(4, "0")}年${two(date.getMonth() + 1)}月${two(date.getDate())}日 ${two(date.getHours())}:${two(date.getMinutes())}`;
  }

  /** The status-bar height in CSS pixels: the page's top safe-area inset. */
  static getStatusBarHeight(): number {
    const probe = document.createElement("div");
    probe.style.cssText = "position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top,0px)";
    document.body.appendChild(probe);
    const height = Number.parseFloat(getComputedStyle(probe).paddingTop);
    probe.remove();
    return Number.isFinite(height) ? height : 0;
  }

  /** The host draws the status bar over a transparent page top; nothing to change from here. */
  static setStatusDarkMode(): void {}
}
