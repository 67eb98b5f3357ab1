import { mainModule, ok } from "../host/HostModule";
import { showNativeToast } from "./qxToast";
import { record } from "./support/record";

const LAUNCHABLE = /^(tel|https?):/i;

function urlOf(params: unknown): string {
  const url = record(params).url;
  return typeof url === "string" ? url : "";
}

/**
 * The system URL launcher: telephone numbers and web addresses open; there is no dialler here, so
 * what would open is shown over the phone frame.
 */
export default mainModule("urlLauncher", {
  canLaunch: (params) => ok(LAUNCHABLE.test(urlOf(params))),
  launch: (params, host) => {
    const url = urlOf(params);
    if (!LAUNCHABLE.test(url)) return ok(false);
    const shown = url.toLowerCase().startsWith("tel:") ? `系统拨号：${url.slice(4)}` : `系统浏览器：${url}`;
    showNativeToast(host, shown, true, true);
    return ok(true);
  },
});
