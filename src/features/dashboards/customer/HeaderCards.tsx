/*
 * Draws three sections of the customer tab's header: the policy lookup banner, the to-do count and
 * the visitor statistics. Each gets its configured node; the to-do and visitor cards also take a
 * loaded model and draw nothing while it is null. Taps on the first two go through `useNodeTap`,
 * whereas the visitor card's button opens visitor management itself.
 */
import type { CustomerTodoModel } from "../../../models/dashboards/CustomerTodoModel";
import type { CustomerVisitorModel } from "../../../models/dashboards/CustomerVisitorModel";
import type { QXPageDetail } from "../../../models/QXPageDetail";
import { assetUrl } from "../../../ui/assets/assetUrl";
import styles from "./customerTab.module.css";
import { openVisitorManagement } from "./remindRoutes";
import { CardTitle, FigureGrid, HIGHLIGHT } from "./StatisticsCards";
import { useNodeTap } from "./useNodeTap";

/**
 * A name without a URL draws no image at all, so the text beside it stays without a broken
 * picture.
 */
function Asset({ name, className }: { name: string; className?: string }) {
  const src = assetUrl(name);
  return src === null ? null : <img className={className ?? styles.arrow} src={src} alt="" />;
}

/** "客户查一查": its tap is reported under one fixed code, whatever the node's own. */
export function PolicyQueryBanner({ node }: { node: QXPageDetail }) {
  const tap = useNodeTap(node, "126386");
  return (
    <button type="button" className={styles.policyQuery} onClick={tap} data-section="corvelmartPolicyQuery">
      <Asset name="images/agent_customer_policy_query.png" className={styles.policyQueryPicture} />
      <span className={styles.policyQueryRow}>
        客户查一查
        <Asset name="images/agent_arrow_left_gray.png" />
      </span>
    </button>
  );
}

/** "今日N条待办工作任务", drawn only when the count is known. */
export function TodoCard({ node, model }: { node: QXPageDetail; model: CustomerTodoModel | null }) {
  // The hook has to run before the early return: React needs the same hooks in each render, and
  // the model can change from null to loaded.
  const tap = useNodeTap(node);
  // The check is for null, not for falsy values, so a count of 0 still draws the card, as
  // "今日0条待办工作任务".
  if (model === null || model.count === null) return null;
  return (
    <section className={styles.card} data-section="todayTodo">
      <button type="button" className={`${styles.tap} ${styles.todo}`} onClick={tap}>
        <span>
          今日<span className={styles.todoCount}>{model.count}</span>条待办工作任务
        </span>
        <span className={styles.pill}>
          去看看
          <Asset name="images/agent_customer_blue_left_arrow.png" />
        </span>
      </button>
    </section>
  );
}

/** The first visitor figure: "0" for none, else marked as growth. */
const firstVisitorValue = (value: string | null) => (value === null || value === "0" ? "0" : `+${value}`);

/**
 * "访客统计" with its tip bar and the title of the seven-day visitors; with visitors the card runs
 * on into their rows below it.
 */
export function VisitorCard({
  node,
  model,
  hasVisitor,
}: {
  node: QXPageDetail;
  model: CustomerVisitorModel | null;
  /**
   * Comes from the list of loaded rows, not from `model`, so the notice and the open lower edge
   * agree with the rows drawn below.
   */
  hasVisitor: boolean;
}) {
  if (model === null) return null;
  // Without figures the grid alone is left out; title, tip bar and the seven-day heading remain.
  // With null and "25" the grid reads "0" and "25".
  const figures = model.statisticalData ?? [];
  return (
    <section className={`${styles.card} ${hasVisitor ? styles.opensDown : ""}`} data-section="visitorStatic">
      <CardTitle node={node} title="访客统计" />
      {figures.length > 0 && (
        <FigureGrid
          figures={figures}
          columns={2}
          look={(figure, i) =>
            i === 0
              ? { value: firstVisitorValue(figure.statisticalValue), colors: HIGHLIGHT }
              : { value: figure.statisticalValue ?? "" }
          }
        />
      )}
      <div className={styles.tip}>
        <span>为访客添加信息，可以更好的管理客户资源</span>
        <button type="button" className={styles.tipButton} onClick={() => void openVisitorManagement()}>
          去添加
          <Asset name="images/agent_customer_right_arrow.png" />
        </button>
      </div>
      <h2 className={styles.visitorTitle}>近7天访客动态</h2>
      {!hasVisitor && <p className={styles.noVisitor}>近7天无访客动态，抓紧去展业吧！</p>}
    </section>
  );
}
