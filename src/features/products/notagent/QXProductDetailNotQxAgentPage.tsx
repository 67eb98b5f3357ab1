/*
 * Shows two texts taken from the route arguments, the issue mode and its explanation, and offers a
 * plan book button when the arguments carry an address. Nothing is loaded: missing texts become
 * empty strings while their captions stay. The back arrow and the plan button hand over to the
 * router helpers.
 */
import { useEffect, useRef } from "react";
import { JVTNullable } from "../../../core/json";
import { openServerWebPage } from "../../../core/link/openLink";
import { doModuleRouteBack } from "../../../core/router/doModuleRouteBack";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouterNames } from "../../../core/router/routeTable";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { SimplePage } from "../../../ui/page/BasePage";
import styles from "./QXProductDetailNotQxAgentPage.module.css";

/** How a product is issued, for a user who is not one of the broker's agents. */
export default function QXProductDetailNotQxAgentPage() {
  const navigator = useContainerNavigator();
  const args = QXNavigator.instance.getRouteParams(navigator);
  const issueTypeDesc = JVTNullable.asString(args?.issueTypeDesc) ?? "";
  const issueExplain = JVTNullable.asString(args?.issueExplain) ?? "";
  // An absent key and a null value both end as null and hide the button. An empty string is kept,
  // so the button stays and its tap reaches the link helper.
  const planUrl =
    args === null || args.relationProductPlanUrl === undefined ? null : args.relationProductPlanUrl;
  const explain = useRef<HTMLTextAreaElement>(null);
  // Runs once after mounting, when the ref is set; preventScroll keeps focusing from moving the
  // page.
  useEffect(() => explain.current?.focus({ preventScroll: true }), []);

  const back = () => {
    // The page pops itself only when the route helper returns true; on false nothing more happens
    // here.
    if (doModuleRouteBack(QXRouterNames.pageProductdetailnotagent)) navigator?.pop(true);
  };
  const icon = assetUrl("images/agent_product_associatedPlan.png");
  const planAction =
    planUrl === null ? null : (
      <button
        key="plan"
        type="button"
        className={styles.plan}
        onClick={() => openServerWebPage(JVTNullable.asString(planUrl))}
      >
        {icon !== null && <img src={icon} alt="" width={16} height={16} />}
        <span>计划书</span>
      </button>
    );
  // The text area gets one row per line of text: "a\nb" gives 2, and an empty text splits into one
  // empty piece, giving 1. Long lines that wrap are not counted.
  return (
    <SimplePage
      actionBarCentTitle="青栎保险经纪人"
      onBack={back}
      actionBarRightWidget={planAction === null ? null : [planAction]}
    >
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.caption}>出单方式</span>
          <span className={styles.value}>{issueTypeDesc}</span>
        </div>
        <div className={`${styles.row} ${styles.top}`}>
          <span className={styles.caption}>出单说明</span>
          <textarea
            ref={explain}
            className={styles.explain}
            aria-label="出单说明"
            readOnly
            value={issueExplain}
            rows={Math.max(1, issueExplain.split("\n").length)}
          />
        </div>
      </div>
    </SimplePage>
  );
}
