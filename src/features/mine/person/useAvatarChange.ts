import { useCallback, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { MediaInfo } from "../../../core/native/MediaInfo";
import { OpenNative } from "../../../core/native/OpenNative";
import { UPLOAD_DEADLINE_MS, valueWithin } from "../../../core/utils/deadline";
import { UploadMediaDialog } from "../../../dialogs/upload/UploadMediaDialog";
import type { AccountInfo } from "../../../models/AccountInfo";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { avatarKey } from "./personRows";

const FAILED = "头像更新失败，请重试";
/** Take a photo, pick from the album. */
const AVATAR_OPTIONS = [0, 3];

/**
 * The avatar road: the media sheet, the host's upload, then the server records the key. The new
 * picture is shown once the server took it; it is this page's, the account cache is not written.
 */
export function useAvatarChange(account: AccountInfo | null) {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  const [uploading, setUploading] = useState(false);
  const [avatar, setAvatar] = useState<{ of: AccountInfo | null; url: string } | null>(null);

  const upload = useCallback(
    async (list: MediaInfo[]) => {
      if (list.length === 0) return;
      setUploading(true);
      try {
        for (const file of list) file.bucketType = "";
        // An upload the host has not answered by the deadline has failed: what it answers later is
        // dropped, so the server is never told of a picture the agent was told did not go up.
        const uploaded = await valueWithin(OpenNative.uploadFile(list), UPLOAD_DEADLINE_MS, null);
        const url = uploaded?.[0]?.url ?? "";
        if (url === "") {
          ToastHelper.showLongCenter(FAILED);
          return;
        }
        const reply = await QXNetInterface.changeHeadimg(avatarKey(url));
        if (!mounted.current) return;
        if (reply.isSuccess) setAvatar({ of: account, url });
        else ToastHelper.showLongCenter(reply.message?.trim() ? reply.message : FAILED);
      } finally {
        if (mounted.current) setUploading(false);
      }
    },
    [account, mounted],
  );

  const change = () => {
    if (uploading) return;
    if (account?.userType === 0) {
      ToastHelper.showLongCenter("请先加入青栎");
      return;
    }
    UploadMediaDialog.show(navigator, (list) => void upload(list), 1, AVATAR_OPTIONS);
  };

  // A later load of the account shows what the server holds.
  const shownAvatar = avatar !== null && avatar.of === account ? avatar.url : (account?.avatar ?? "");
  return { change, uploading, avatar: shownAvatar };
}
