import { QXRouter } from "../../core/router/QXRouter";
import { LoginHelper } from "../../core/session/LoginHelper";
import type { HomeAgreementModel } from "../../models/dashboards/HomeAgreementModel";
import { closeTopPageOrPopup, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import styles from "./AgreementDialog.module.css";

/** The regulations the agent still has to sign, one button to agree, and a way to sign out instead. */
export function AgreementDialog({
  agreement,
  onAgree,
}: {
  agreement: HomeAgreementModel;
  onAgree: () => void;
}) {
  const navigator = useContainerNavigator();
  const rows = agreement.unAgreements ?? [];
  return (
    <div className={styles.column}>
      <div className={styles.card} role="dialog" aria-label={agreement.title ?? ""}>
        <div className={styles.title}>{agreement.title ?? ""}</div>
        <div className={styles.desc}>{agreement.desc ?? ""}</div>
        {rows.length > 0 && (
          <ul className={styles.list}>
            {rows.map((item, index) => (
              // The list is the server's, shown as it came; its order is its identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
              <li key={index}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => QXRouter.pushToWebView(item.regulationsUrl ?? "")}
                >
                  {item.regulationsName ?? ""}
                </button>
              </li>
            ))}
          </ul>
        )}
        <button type="button" className={styles.agree} onClick={onAgree}>
          我已知晓并同意签署
        </button>
      </div>
      <button
        type="button"
        className={styles.logout}
        onClick={() => {
          closeTopPageOrPopup(navigator);
          void LoginHelper.logout();
        }}
      >
        退出当前登录账号
      </button>
    </div>
  );
}
