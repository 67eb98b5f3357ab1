import { createRef, useState } from "react";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { assetUrl } from "../../ui/assets/assetUrl";
import { useSaveGuard } from "../../ui/button/useSaveGuard";
import { CaptureUtils } from "../../ui/capture/CaptureUtils";
import { DialogCloseButton } from "../../ui/dialog/DialogTitleRow";
import { QxImageLoadView } from "../../ui/image/QxImageLoadView";
import { showCenterDialog } from "../common/DialogLayer";
import styles from "./InviteDialog.module.css";

function InviteCode({ qrCode }: { qrCode: string | null }) {
  const navigator = useContainerNavigator();
  const [saving, setSaving] = useState(false);
  const guard = useSaveGuard(0);
  return (
    <div className={styles.box} role="dialog" aria-label="邀请二维码">
      <DialogCloseButton className={styles.close} />
      <div ref={InviteDialog.globalQrCode} className={styles.qr}>
        <QxImageLoadView url={qrCode ?? ""} width={155} height={155} />
      </div>
      <button
        type="button"
        className={styles.save}
        disabled={saving}
        onClick={() =>
          guard(async () => {
            setSaving(true);
            // Whether the picture was saved or not, the dialog closes once the save has finished.
            await CaptureUtils.saveView(InviteDialog.globalQrCode);
            closeTopPageOrPopup(navigator);
          })
        }
      >
        <img src={assetUrl("images/agent_down.png") ?? ""} alt="" width={16} height={16} />
        <span> 点击下载保存二维码</span>
      </button>
    </div>
  );
}

/** The agent's invite QR code, which it saves to the photo gallery. */
export class InviteDialog {
  /** The boundary around the QR image that is rendered to a picture; one for the whole app. */
  static readonly globalQrCode = createRef<HTMLDivElement>();

  static show(context: ContainerNavigator | null, qrCode: string | null): void {
    void showCenterDialog(context, () => <InviteCode qrCode={qrCode} />);
  }
}
