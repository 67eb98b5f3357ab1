/*
 * Draws the customer's card and holds the actions behind its buttons. The phone text and the right
 * to call come from the helpers in headerTags, while the tags arrive ready made from the parent.
 * What is drawn is derived from the props on each render, with no state kept here. The tap
 * handlers send a click report for the rights and the policy query and then open a dialog or a
 * route; the call goes straight to the launcher.
 */
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { UrlLauncher } from "../../../core/native/UrlLauncher";
import { QXRouterNames } from "../../../core/router/routeTable";
import { QxVipRightsDialog } from "../../../dialogs/call/QxVipRightsDialog";
import { QXClueCustomerBenefitShareSheet } from "../../../dialogs/share/QXClueCustomerBenefitShareSheet";
import type { AccountInfo } from "../../../models/AccountInfo";
import type { CustomerWxList } from "../../../models/CustomerWxList";
import type { CustomerInfoModel, TagItem } from "../../../models/customer-detail/CustomerInfoModel";
import type { QXClueCustomerMembershipModel } from "../../../models/QXClueCustomerMembershipModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { QXImageView } from "../../../ui/image/QXImageView";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { QxVipRightsGridItemInfo } from "../../../ui/vip/QxVipRightsGridWidget";
import styles from "./CustomerDetailHeader.module.css";
import { canCall, getPhoneText } from "./headerTags";

/**
 * A null membership hides the rights button and a null account hides the policy query. Of wxList
 * only the first entry is used.
 */
interface CustomerDetailHeaderProps {
  customer: CustomerInfoModel;
  tags: readonly TagItem[];
  membership: QXClueCustomerMembershipModel | null;
  wxList: readonly (CustomerWxList | null)[];
  account: AccountInfo | null;
}

/** The customer's card at the top of the detail page: who, how to reach them, tags, policy query, call. */
export function CustomerDetailHeader({
  customer,
  tags,
  membership,
  wxList,
  account,
}: CustomerDetailHeaderProps) {
  const navigator = useContainerNavigator();
  const openQuery = useFunctionInvoker();
  const phoneText = getPhoneText(customer);
  // Both an empty list and a null first entry end up as null here.
  const firstWx = wxList[0] ?? null;
  const nickName = firstWx?.nickName ?? "";
  // Either part is enough for the line. A phone of "12345" gives an empty phoneText, so the line
  // then depends on the nickname alone.
  const showContact = phoneText !== "" || nickName !== "";
  // Both account fields must match exactly; userType 2 with companySubject 1 shows no entry.
  const showPolicyQuery = account !== null && account.userType === 2 && account.companySubject === 0;

  // The tap is reported before the services are looked at, so a membership without services still
  // counts as a click but opens nothing.
  const openRights = () => {
    void GeneralReportHelper.reportImmediately("click", "122159");
    // A null service is not dropped: it becomes an item with empty strings and counts towards the
    // length checked below.
    const rights = (membership?.myServices ?? []).map(
      (service) => new QxVipRightsGridItemInfo(service?.iconImgUrl ?? "", service?.benefitName ?? ""),
    );
    if (rights.length === 0) return;
    // The callback runs when the agent forwards the rights from the dialog; it sends its own
    // report and opens the share sheet on the same navigator.
    QxVipRightsDialog.show(navigator, membership?.benefitDesc ?? null, rights, () => {
      void GeneralReportHelper.reportImmediately("click", "122128");
      void QXClueCustomerBenefitShareSheet.show(navigator);
    });
  };

  const call = () => {
    // The operator is || and not ??, because a phone can be an empty string as well as null, and
    // both have to fall through to the standby number. The number goes out unmasked, unlike
    // phoneText.
    const phone = customer.phone || customer.standbyPhone || "";
    void UrlLauncher.launch(`tel:${phone}`);
  };

  return (
    <div className={styles.card} data-testid="customer-header">
      <div className={styles.avatar}>
        <QxImageLoadView url={customer.avatar ?? ""} width={44} height={44} shape="circle" />
      </div>
      <div className={styles.middle}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{customer.name ?? ""}</span>
          {membership !== null && (
            <button type="button" className={styles.member} onClick={openRights} aria-label="会员权益">
              <QXImageView imageUrl={membership.iconImgUrl ?? ""} />
            </button>
          )}
        </div>
        {showContact && (
          <div className={styles.contact} data-testid="customer-contact">
            {firstWx !== null && <span className={styles.wechat}>微信: {nickName}</span>}
            <span>{phoneText}</span>
          </div>
        )}
        {tags.length > 0 && (
          <div className={styles.tags}>
            {tags.map((tag, index) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: two anniversaries may read the same
                key={index}
                className={styles.tag}
                style={{ background: tag.backgroundColor, color: tag.textColor }}
              >
                {tag.text}
              </span>
            ))}
          </div>
        )}
        {showPolicyQuery && (
          <button
            type="button"
            className={styles.policyQuery}
            onClick={() =>
              openQuery(() => {
                // The report is not awaited, so a slow one does not hold up the navigation.
                void GeneralReportHelper.reportImmediately("click", "126393");
                // Without a navigator the report is still sent, but no page opens.
                void navigator?.pushNamed(QXRouterNames.customerOrderquery);
              })
            }
          >
            客查查
            <img
              src={assetUrl("images/agent_customer_policy_arrow_blue.png") ?? ""}
              alt=""
              width={16}
              height={16}
            />
          </button>
        )}
      </div>
      {canCall(customer) && (
        <button type="button" className={styles.call} onClick={call} aria-label="拨打电话">
          <img src={assetUrl("images/agent_customer_call.png") ?? ""} alt="" width={28} height={28} />
        </button>
      )}
    </div>
  );
}
