import { QXErrorReportUtils } from "../errors/QXErrorReportUtils";

/**
 * A link of a kind nothing may open: `toast` tells the agent, and the scheme alone is reported
 * (the rest may carry a token or a customer's data).
 */
export function refuseLink(text: string, toast: (text: string) => void): void {
  toast("链接无法打开");
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]{0,19}:/.exec(text.trim())?.[0] ?? "no known scheme";
  QXErrorReportUtils.reportError(new Error(`A link was refused (${scheme})`));
}
