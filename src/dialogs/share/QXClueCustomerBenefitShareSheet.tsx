import { BuildConfig } from "../../core/config/BuildConfig";
import { customerSitePage } from "../../core/link/sitePage";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import { QXShare, SharePlatform } from "../../core/share/QXShare";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { assetUrl } from "../../ui/assets/assetUrl";
import sheet from "../../ui/route/bottomSheet.module.css";
import { showBottomSheet } from "../common/DialogLayer";
import styles from "./QXClueCustomerBenefitShareSheet.module.css";

const TITLE_TAIL = "邀您领取青栎会员【专属特权】";
const DESCRIPTION = "超过600万客户领取了纸质保单、家庭急救包等礼品";
const MEMBERSHIP_PAGE_PATH = "/lab/member/general";

/** The shared page: the membership rights on the customer site, the same for every lead and customer. */
function membershipPageUrl(): string {
  return customerSitePage(MEMBERSHIP_PAGE_PATH);
}

/** The invitation in the agent's own name; without a name on file, the fixed text alone. */
export function membershipShareTitle(realName: string | null | undefined): string {
  const name = realName?.trim() ?? "";
  return `${name}${TITLE_TAIL}`;
}

async function shareToWeChatFriend(): Promise<void> {
  try {
    const account = await AccountInfoHelper.getAccountInfo();
    // What the host makes of the share is not shown: the sheet is gone by then.
    await QXShare.instance.shareWeb(
      SharePlatform.wxChat,
      membershipShareTitle(account?.realName),
      DESCRIPTION,
      BuildConfig.membershipShareLogoUrl,
      membershipPageUrl(),
    );
  } catch (error) {
    console.warn("membership share", error);
  }
}

function ShareSheet() {
  const navigator = useContainerNavigator();
  const wechat = assetUrl("images/agent_clue_share_session.png");
  return (
    <div
      className={`${sheet.bottomSheet} ${styles.sheet}`}
      // The white filler at the foot takes the home indicator's area instead.
      style={{ paddingBottom: 0 }}
      role="dialog"
      aria-label="转发给客户"
    >
      <div className={styles.title}>转发给客户</div>
      <div className={styles.target}>
        <button
          type="button"
          className={styles.icon}
          aria-label="微信好友"
          onClick={() => {
            closeTopPageOrPopup(navigator);
            void shareToWeChatFriend();
          }}
        >
          {wechat !== null && <img src={wechat} alt="" />}
        </button>
        <span className={styles.label}>微信好友</span>
      </div>
      <button type="button" className={styles.cancel} onClick={() => closeTopPageOrPopup(navigator)}>
        取消
      </button>
      <div className={styles.filler} />
    </div>
  );
}

/**
 * "转发给客户": sends the membership-rights page of the customer site to a WeChat friend. Opened
 * from the membership sheets of a lead and of a customer; a tap beside it does not close it.
 */
export class QXClueCustomerBenefitShareSheet {
  static show(context: ContainerNavigator | null): Promise<unknown> {
    return showBottomSheet(context, () => <ShareSheet />, { barrierDismissible: false });
  }
}
