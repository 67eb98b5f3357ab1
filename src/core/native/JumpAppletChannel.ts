import { succeeded } from "./mainResult";

export class JumpAppletChannel {
  /** Opens a WeChat mini program. */
  static jumpApplet = (appletId: string) => succeeded("wechat", "jumpApplet", { appletId });
}
