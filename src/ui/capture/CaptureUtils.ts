import { toPng } from "html-to-image";
import type { RefObject } from "react";
import { OpenNative } from "../../core/native/OpenNative";
import { PermissionHelper } from "../../core/native/PermissionHelper";
import { HOST_WORK_MS, valueWithin } from "../../core/utils/deadline";
import { Platform } from "../../platform/Platform";
import { ToastHelper } from "../toast/ToastHelper";

function bytesOfDataUrl(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(",");
  if (comma < 0) return new Uint8Array();
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Saves a rendered part of the screen to the device's photo album through the host. */
export class CaptureUtils {
  /**
   * Renders the element behind `key` to PNG at the window's pixel ratio and hands it to the host.
   * Never fails: every failure answers false, and callers toast their own text.
   */
  static async saveView(key: RefObject<HTMLElement | null>): Promise<boolean> {
    try {
      // A view that is not on screen is answered at once, without asking the host anything.
      const element = key.current;
      if (element === null || !element.isConnected) return false;
      if (Platform.isAndroid && (await PermissionHelper.checkSinglePermission("storage")) !== true)
        return false;
      const dataUrl = await toPng(element, { pixelRatio: window.devicePixelRatio || 1 });
      const bytes = bytesOfDataUrl(dataUrl);
      if (bytes.length === 0) return false;
      // A host that never answers the save counts as a refusal, so the caller's dialog can close.
      const saved = (await valueWithin(OpenNative.saveImageAndInform(bytes), HOST_WORK_MS, false)) === true;
      // Android's host tells the user itself.
      if (saved && Platform.isIOS) ToastHelper.showLongCenter("保存成功");
      return saved;
    } catch {
      return false;
    }
  }
}
