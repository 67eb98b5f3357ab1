import { QXChannel } from "../channel/QXChannel";

const MODULE = "urlLauncher";

/**
 * The host's URL launcher: the system dialler for "tel:" addresses, the browser or another app for
 * the rest. Never fails: a host that cannot answer counts as "cannot launch".
 */
export class UrlLauncher {
  static async canLaunch(url: string): Promise<boolean> {
    return UrlLauncher.ask("canLaunch", url);
  }

  /** True when the host opened the address. */
  static async launch(url: string): Promise<boolean> {
    return UrlLauncher.ask("launch", url);
  }

  private static async ask(method: string, url: string): Promise<boolean> {
    try {
      const result = await QXChannel.instance.sendMessageToNative(MODULE, method, { url });
      return result.isSuccess && result.data === true;
    } catch (error) {
      console.warn(`${MODULE}/${method}`, error);
      return false;
    }
  }
}
