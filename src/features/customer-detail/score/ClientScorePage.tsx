/*
 * Loads a customer's score by customer number and shows a status block, an empty page or a card
 * with the grade and its answers. The empty page and the card both lead to the same editor route
 * and differ in whether the current score is handed along. After a successful save the editor
 * fires the event this component listens to, and the score is loaded again, so nothing depends on
 * a result returned by the editor.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventName } from "../../../core/events/RefreshEventBus";
import { QXRouterNames } from "../../../core/router/routeTable";
import type { ClientScoreDetail } from "../../../models/ClientScoreDetail";
import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { CertificateInfoButton } from "../../../ui/button/CertificateInfoButton";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { SectionStatus } from "../sections/SectionStatus";
import cards from "../sections/SubRecordCard.module.css";
import { useSectionEvent } from "../sections/useSectionEvent";
import styles from "./ClientScorePage.module.css";
import { gradeText, hasAnswers, scoreArgs } from "./scoreForm";

/** The customer's grade and the answers it came from, with "编辑". */
export function ClientScorePage({ customer }: { customer: CustomerInfoModel }) {
  const navigator = useContainerNavigator();
  const open = useFunctionInvoker();
  const customerNo = customer.customerNo ?? "";
  const score = usePageLoad({
    key: ["customer-score", customerNo],
    load: () => QXNetInterface.customerGradeDetail(customerNo),
    // A reply without a model becomes null, because undefined is taken below to mean that nothing
    // has been loaded yet. Null therefore reaches the empty page instead of an endless loading
    // state.
    select: (result): ClientScoreDetail | null => result.model ?? null,
    isEmpty: (value) => !hasAnswers(value),
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "数据获取失败")),
  });
  useSectionEvent(RefreshEventName.clientScort, () => void score.reload());

  // With null the editor starts in add mode with no answers; with a score it starts in update mode
  // from a copy of these answers.
  const openEditor = (detail: ClientScoreDetail | null) =>
    open(() => void navigator?.pushNamed(QXRouterNames.editcustomerscore, scoreArgs(customerNo, detail)));

  // The test is on the data, not on the status, so a reload does not hide the card as long as data
  // is held. A status other than error is shown as loading.
  if (score.data === undefined)
    return (
      <SectionStatus
        status={score.status === QXPageStatus.error ? QXPageStatus.error : QXPageStatus.loading}
        onRetry={() => void score.reload()}
      />
    );
  const detail = score.data;
  // A grade alone does not count: options of [] or [null] end up here too, and the editor is then
  // opened to add. The check also narrows detail to non-null for the card below.
  if (!hasAnswers(detail))
    return CustomEmptyHelper.buildEmptyPage(
      "images/agent_client_empty_basicinfo.png",
      "暂无评分",
      "填写基本信息",
      () => openEditor(null),
    );
  return (
    <div className={cards.list}>
      <div className={cards.card} data-testid="score-card">
        <div className={styles.grade}>
          <span>综合评分</span>
          <span>{gradeText(detail)}</span>
        </div>
        {(detail.options ?? []).map((option, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the answers in server order
          <div key={index} className={cards.row}>
            {CustomTextHelper.buildTxtWithEnd(option?.name ?? "", option?.value?.name ?? "")}
          </div>
        ))}
        <div className={styles.actions}>
          <CertificateInfoButton
            imagePath="images/certificate_modify.png"
            text="编辑"
            textColor={0xff2e6bf6}
            onTap={() => openEditor(detail)}
          />
        </div>
      </div>
    </div>
  );
}
