import { QXShare, SharePlatform } from "../../core/share/QXShare";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { assetUrl } from "../assets/assetUrl";
import { useFunctionInvoker } from "../button/QXFunctionInvoker";
import sheet from "../route/bottomSheet.module.css";
import { openPopupRoute } from "../route/openPopupRoute";
import { QXTextStyle } from "../text/QXTextStyle";
import styles from "./ShareBottomSheet.module.css";

const targets = [
  { icon: "images/agent_qxcrm_wx.png", label: "微信好友" },
  { icon: "images/agent_qxcrm_wx_circle.png", label: "朋友圈" },
] as const;

/** Target index to share platform: 1 is the moments, anything else a friend. */
export function sharePlatformOf(index: number): SharePlatform {
  return index === 1 ? SharePlatform.wxCircle : SharePlatform.wxChat;
}

/** The two WeChat targets over a cancel bar. */
function ShareBottomWidget({
  onCancel,
  onChoose,
}: {
  onCancel: () => void;
  onChoose: (index: number) => void;
}) {
  return (
    <div className={`${sheet.bottomSheet} ${styles.sheet}`} role="dialog" aria-label="分享">
      <div className={styles.targets}>
        {targets.map((target, index) => (
          <button key={target.label} type="button" className={styles.target} onClick={() => onChoose(index)}>
            <img src={assetUrl(target.icon) ?? ""} alt="" />
            <span className={styles.label} style={QXTextStyle({ fontSize: 16, color: 0xff333333 })}>
              {target.label}
            </span>
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

function SheetContent({
  desc,
  thumUrl,
  title,
  url,
}: {
  desc: string;
  thumUrl: string;
  title: string;
  url: string;
}) {
  const sheet = useContainerNavigator();
  const invoke = useFunctionInvoker();
  return (
    <ShareBottomWidget
      onCancel={() => ShareBottomSheet.hide(sheet)}
      onChoose={(index) =>
        invoke(() => {
          ShareBottomSheet.hide(sheet);
          // The sheet is already closed; a refused share is not shown to the user.
          QXShare.instance.shareWeb(sharePlatformOf(index), title, desc, thumUrl, url).catch(() => {});
        })
      }
    />
  );
}

/** The WeChat share sheet of a web page. */
export class ShareBottomSheet {
  /** Opens the sheet over the page of `context` and returns at once. */
  static show(
    context: ContainerNavigator | null,
    desc: string,
    thumUrl: string,
    title: string,
    url: string,
  ): void {
    void openPopupRoute(
      context,
      () => <SheetContent desc={desc} thumUrl={thumUrl} title={title} url={url} />,
      { position: "bottom", transitionMs: 250 },
    );
  }

  /** Closes the top entry of `context`'s navigator: the sheet, given the sheet's own. */
  static hide(context: ContainerNavigator | null): void {
    closeTopPageOrPopup(context);
  }
}
