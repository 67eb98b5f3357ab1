import { QXChannel } from "../channel/QXChannel";

/** WeChat share targets, sent to the host by member name. */
export const SharePlatform = {
  /** A WeChat friend. */
  wxChat: "wxChat",
  /** The WeChat moments. */
  wxCircle: "wxCircle",
} as const;
export type SharePlatform = (typeof SharePlatform)[keyof typeof SharePlatform];

/** Asks the host to share a web page to WeChat. */
export class QXShare {
  private static shared: QXShare | null = null;

  static get instance(): QXShare {
    QXShare.shared ??= new QXShare();
    return QXShare.shared;
  }

  private constructor() {}

  /** True when the host answers error 0; a failed host call fails. */
  async shareWeb(
    platform: SharePlatform,
    title: string,
    desc: string,
    thumUrl: string,
    url: string,
  ): Promise<boolean> {
    const result = await QXChannel.instance.sendMessageToNative("share", "doShare", {
      platform,
      type: "web",
      title,
      desc,
      thumUrl,
      url,
    });
    return result.error === 0;
  }
}
