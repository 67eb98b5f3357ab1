/*
 * Asks the host's `qxDevice` module for single facts about the device and the app. The text
 * getters go through `textData`, so missing data resolves to null and a non-text rejects with a
 * TypeError. The Sign in with Apple query calls `QXChannel` itself, because there missing data has
 * to become false.
 */
import { Platform } from "../../platform/Platform";
import { QXChannel } from "../channel/QXChannel";
import { textData } from "./mainResult";

const MODULE = "qxDevice";

/** Device and app information from the host. */
export class DeviceChannel {
  static getPlatform = () => textData(MODULE, "platform");
  static getDeviceId = () => textData(MODULE, "deviceId");
  static getChannel = () => textData(MODULE, "channel");
  static getAppVersion = () => textData(MODULE, "appVersion");
  static getUserAgent = () => textData(MODULE, "userAgent");
  static getAppId = () => textData(MODULE, "appId");
  /** The grey-release traffic label. */
  static trafficLabel = () => textData(MODULE, "trafficlabel");

  /** False off iOS without asking the host. */
  static async availableSignWithApple(): Promise<boolean> {
    if (!Platform.isIOS) return false;
    const { data } = await QXChannel.instance.sendMessageToNative(MODULE, "availableSignWithApple");
    if (data === null || data === undefined) return false;
    if (typeof data !== "boolean") throw new TypeError("qxDevice/availableSignWithApple is not a bool");
    return data;
  }
}
