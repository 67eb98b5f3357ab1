/*
 * Presents a refused account closing as a result page: a failure header, a numbered list of
 * reasons and a button that dials the service number. The reasons come from the route parameter
 * "reasons", are filtered on the first render and then kept in state. Without a usable reason the
 * whole list block is dropped, while the header and the phone contact stay.
 */
import { Fragment, useState } from "react";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { UrlLauncher } from "../../../core/native/UrlLauncher";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { BackButton } from "../../../ui/page/AppBar";
import { SimplePage } from "../../../ui/page/BasePage";
import styles from "./logoff.module.css";

/** The reasons of the route's "reasons"; anything in it that is no text is left out. */
function reasonsOf(value: unknown): string[] {
  // A missing value or a non-array, even a single bare text, gives an empty list. ["a", 3, "b"]
  // gives ["a", "b"], shown as "1.a" and "2.b", because the numbering follows the filtered list.
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/** Why the account could not be closed online, and whom to call. */
export default function QXLogOffSuspendPage() {
  const navigator = useContainerNavigator();
  // The initializer counts only for the first render, so parameters that change later don't reach
  // the list.
  const [reasons] = useState(() => reasonsOf(QXNavigator.instance.getRouteParams(navigator)?.reasons));
  const failed = assetUrl("images/agent_account_logoff_failed.png");
  // The button label and the tel: link both use this text as configured, without regrouping.
  const number = BuildConfig.logoffServiceNumber;
  return (
    <SimplePage
      actionBarCentTitle="账号注销"
      backgroundColor={0xfff5f5f5}
      actionBarLeftWidget={
        <BackButton image="images/crm_common_arrow_back.png" onTap={() => closeTopPageOrPopup(navigator)} />
      }
    >
      <div className={styles.result} data-page-class="QXLogOffSuspendPage">
        <div className={styles.header}>
          {failed !== null && <img src={failed} alt="" />}
          <div className={styles.failed}>注销失败</div>
        </div>
        <div className={styles.gap} />
        {reasons.length > 0 && (
          <div className={styles.reasons} data-logoff-reasons="">
            <div className={styles.reasonsTitle}>由于以下原因导致你账号无法在线注销</div>
            <div className={styles.hairline} />
            {reasons.map((reason, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's reasons keep their order and may repeat
              <Fragment key={index}>
                {index > 0 && <div className={`${styles.hairline} ${styles.short}`} data-reason-divider="" />}
                <div className={styles.reason}>{`${index + 1}.${reason}`}</div>
              </Fragment>
            ))}
          </div>
        )}
        <div className={styles.contact}>
          若仍需注销账号，请联系客服
          <button
            type="button"
            className={styles.number}
            onClick={() => void UrlLauncher.launch(`tel:${number}`)}
          >
            {number}
          </button>
        </div>
      </div>
    </SimplePage>
  );
}
