import { accountCalls } from "../../api/calls/account";
import { UpdateChannel } from "../../core/native/UpdateChannel";
import { UrlLauncher } from "../../core/native/UrlLauncher";
import { type VersionCheckOutcome, VersionUpdateCheck } from "../../core/update/VersionUpdateCheck";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { Platform } from "../../platform/Platform";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { showCenterDialog } from "../common/DialogLayer";
import styles from "./VersionUpdateDialog.module.css";

const FORCED = 1;

/** "1.text" per line of the release notes. */
export function releaseNotes(updateContent: readonly string[] | null | undefined): string {
  return (updateContent ?? []).map((line, index) => `${index + 1}.${line}`).join("\n");
}

function VersionUpdateDialog({
  updateContent,
  onLater,
}: {
  updateContent: readonly string[] | null;
  onLater: () => void;
}) {
  const navigator = useContainerNavigator();
  const info = VersionUpdateCheck.versionInfo;
  const notes = releaseNotes(updateContent);
  return (
    <div className={styles.card} role="alertdialog" aria-label="发现新版本">
      <div className={styles.title}>发现新版本</div>
      <div className={styles.edition}>是否现在更新{info?.editionNo ?? ""}</div>
      {notes !== "" && <div className={styles.notes}>{notes}</div>}
      <div className={styles.buttons}>
        {info?.updateType !== FORCED && (
          <button
            type="button"
            className={styles.later}
            onClick={() => {
              onLater();
              closeTopPageOrPopup(navigator);
            }}
          >
            稍后提醒
          </button>
        )}
        <button
          type="button"
          className={styles.now}
          onClick={() => VersionUpdateHelper.updateVersion(navigator)}
        >
          立即更新
        </button>
      </div>
    </div>
  );
}

/** The edition check with its dialog: what callers use for everything about app updates. */
export class VersionUpdateHelper extends VersionUpdateCheck {
  /** What the check found: a newer edition, none, or a failed request. */
  static checkVersionUpdate(): Promise<VersionCheckOutcome> {
    return VersionUpdateCheck.checkEdition((version) => accountCalls.getUpdate(version));
  }

  /** True when a newer edition exists; a failed request is false as well. */
  static async checkVerisionUpdate(): Promise<boolean> {
    return (await VersionUpdateHelper.checkVersionUpdate()) === "newer";
  }

  /**
   * Shows the update dialog for the cached record: nothing without one, only `callback` when the
   * record asks for no prompt. The dialog cannot be dismissed; type 1 offers only "立即更新".
   * Completes when the dialog has closed (at once when none shows).
   */
  static async showVersionUpdateAlert(
    context: ContainerNavigator | null,
    updateContent: readonly string[] | null,
    callback: () => void,
  ): Promise<void> {
    const info = VersionUpdateCheck.versionInfo;
    if (info === null) return;
    if (info.updateType === null || info.updateType === 0) {
      callback();
      return;
    }
    await showCenterDialog(
      context,
      () => <VersionUpdateDialog updateContent={updateContent} onLater={callback} />,
      {
        barrier: "ignore",
        backDismissible: false,
      },
    );
  }

  /** Starts the update: the store page on iOS, the host's own update on Android. */
  static updateVersion(context: ContainerNavigator | null): void {
    const info = VersionUpdateCheck.versionInfo;
    const url = info?.url ?? "";
    if (url === "") {
      ToastHelper.showLongCenter("更新失败");
      return;
    }
    if (Platform.isIOS) {
      void UrlLauncher.canLaunch(url).then((can) => {
        if (can) void UrlLauncher.launch(url);
        else ToastHelper.showLongCenter("更新失败");
      });
    } else if (Platform.isAndroid) {
      // The dialog closes once the host says the update started.
      void UpdateChannel.handleUpdate(url, info?.editionNo ?? null, info?.updateType, () =>
        closeTopPageOrPopup(context),
      );
    }
  }
}
