/*
 * Shows the invitation poster with two actions under it: one fetches the agent's QR code and opens
 * it in a dialog, the other opens the share sheet. The invitation is loaded first, and the poster
 * and buttons appear only once it has a model; a failed load toasts and shows an error layer with
 * a retry. The QR request has a loading flag of its own, which drives the same loading layer as
 * the page load.
 */
import { useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import { InviteDialog } from "../../../dialogs/call/InviteDialog";
import type { InviteModel } from "../../../models/mine/InviteModel";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { useMounted, useQXSafeState } from "../../../ui/page/QXSafeState";
import { ShareBottomSheet } from "../../../ui/share/ShareBottomSheet";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./InvitePage.module.css";

/** Taps on "邀请二维码" this close to the previous one are dropped, and renew the window. */
const QR_TAP_WINDOW_MS = 1000;
export const INVITE_SHARE_DESC = "来青栎共同保障亿万家庭，赢在未来！";
const INVITE_TITLE = "诚邀您加入青栎远帆";
const DEFAULT_POSTER = "images/mine_invite_default_bg.png";

/** The share title: the agent's name first, when the account has one. */
function inviteShareTitle(realName: string | null | undefined): string {
  // A missing and an empty name are treated alike, so the title never starts with a bare colon.
  return realName === null || realName === undefined || realName === ""
    ? INVITE_TITLE
    : `${realName}:${INVITE_TITLE}`;
}

/**
 * Picks between the network poster and the bundled one, which is used for an empty address or
 * after the network picture fails.
 */
function Poster({ url }: { url: string }) {
  // Holds the address that failed, not a plain flag, so a different address is tried afresh after
  // an earlier failure.
  const [failed, setFailed] = useState<string | null>(null);
  const fallback = assetUrl(DEFAULT_POSTER) ?? "";
  const src = url === "" || failed === url ? fallback : url;
  return (
    <img
      className={styles.poster}
      src={src}
      alt="邀请海报"
      data-invite-poster={src === fallback ? "default" : "network"}
      onError={() => setFailed(url)}
    />
  );
}

/** "邀请加盟" ("/invite"): the invitation poster, the agent's QR code and the WeChat share. */
export default function InvitePage() {
  const navigator = useContainerNavigator();
  const qrGuard = useSaveGuard(QR_TAP_WINDOW_MS);
  const mounted = useMounted();
  const [qrLoading, setQrLoading] = useQXSafeState(false);
  const invite = usePageLoad({
    key: ["invite"],
    load: () => QXNetInterface.getInviteKey(),
    select: (result): InviteModel | null => result.model ?? null,
    // A reply without a model isn't treated as an empty page; the body below is simply left out.
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "获取数据失败")),
  });

  // With taps at 0, 900 and 1800 ms only the first sends a request, since each later one comes
  // within 1000 ms of the tap before it.
  const openQrCode = () =>
    qrGuard(async () => {
      setQrLoading(true);
      const reply = await QXNetInterface.getQrcode();
      setQrLoading(false);
      // The page may have been closed while the request ran; then neither the toast nor the dialog
      // should appear over whatever is shown next.
      if (!mounted.current) return;
      if (!reply.isSuccess) {
        // The text is fixed, so the server's own message isn't shown here.
        ToastHelper.showLongCenter("获取二维码失败");
        return;
      }
      InviteDialog.show(navigator, reply.model ?? "");
    });

  const share = async () => {
    // The account is read at the tap, so the title uses the name held at that moment. Without an
    // account the plain title is used.
    const account = await AccountInfoHelper.getAccountInfo();
    ShareBottomSheet.show(
      navigator,
      INVITE_SHARE_DESC,
      BuildConfig.shareLogoUrl,
      inviteShareTitle(account?.realName),
      invite.data?.shareFriendUrl ?? "",
    );
  };

  const model = invite.data ?? null;
  return (
    <SimplePage
      actionBarCentTitle="邀请加盟"
      onBack={() => closeTopPageOrPopup(navigator)}
      showLoading={invite.status === QXPageStatus.loading || qrLoading}
    >
      {invite.status === QXPageStatus.error &&
        QXPageStatusHelper.buildPageStatus({
          status: invite.status,
          backgroundColor: 0xffffffff,
          emptyText: "",
          // Runs the same load again, and a success brings in the poster and buttons.
          onReload: () => void invite.reload(),
          emptyImage: "",
          emptyImageWidth: 0,
          emptyImageHeight: 0,
          emptyImageTop: 0,
        })(invite.status, "#ffffff", undefined)}
      {model !== null && (
        <div className={styles.body}>
          <div className={styles.scroll}>
            <Poster url={model.invitePoster ?? ""} />
          </div>
          <div className={styles.divider} />
          <div className={styles.buttons}>
            <button type="button" className={styles.qr} onClick={openQrCode}>
              邀请二维码
            </button>
            <button type="button" className={styles.share} onClick={() => void share()}>
              分享好友
            </button>
          </div>
        </div>
      )}
    </SimplePage>
  );
}
