import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens an address the server gave (a room, a report, a product page) in the host's web
 * container. Only http(s) opens: the web container would also follow app links, which a server
 * text must not choose. An empty address opens nothing.
 */
export function openRoomWebPage(url: string | null | undefined): void {
  const text = (url ?? "").trim();
  if (text === "") return;
  if (!WEB_ADDRESS.test(text)) {
    ToastHelper.showLongCenter("链接无法打开");
    return;
  }
  void PushToNextHelper.pushToWeb(text);
}
