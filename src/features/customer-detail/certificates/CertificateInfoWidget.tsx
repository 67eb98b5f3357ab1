/*
 * Shows a customer's identity documents as numbered cards, with ways to add, edit and delete them.
 * The documents are loaded by customer number; loading, failure and an empty list each get their
 * own view before the cards are drawn. A delete here or a save in the editor fires the certificate
 * list event, and this section answers it by loading again.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { QXRouterNames } from "../../../core/router/routeTable";
import { DialogUtil } from "../../../dialogs/common/DialogUtil";
import type { CertificateListbean } from "../../../models/customer-detail/CertificateListbean";
import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { uniqueRowKeys } from "../../../ui/list/rowKeys";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { dropFocus } from "../editor/SubRecordEditor";
import { SECTION_CARD_ESTIMATE, SectionRows } from "../sections/SectionRows";
import { SectionStatus } from "../sections/SectionStatus";
import { SubRecordCard, SubRecordList } from "../sections/SubRecordCard";
import cardStyles from "../sections/SubRecordCard.module.css";
import { useSectionEvent } from "../sections/useSectionEvent";
import { certificateArgs, localMidnightMs } from "./certificateForm";

/**
 * Absent values show as empty text. A validity type of 1 shows "长期有效" even when the record also
 * has an end date.
 */
function cardRows(item: CertificateListbean): [string, string][] {
  return [
    ["证件类型", item.cardName ?? ""],
    ["证件姓名", item.name ?? ""],
    ["证件号码", item.cardNo ?? ""],
    ["有效期始", item.startValidityDate ?? ""],
    ["有效期末", item.validityDateType === 1 ? "长期有效" : (item.endValidityDate ?? "")],
  ];
}

/**
 * Both null and "" give null; any other text becomes the milliseconds of that day's local
 * midnight, the form the update call takes.
 */
const dateMs = (date: string | null) => (date ? localMidnightMs(date) : null);

/** The customer's identity documents, one card each, with add, edit and delete. */
export function CertificateInfoWidget({ customer }: { customer: CustomerInfoModel }) {
  const navigator = useContainerNavigator();
  const open = useFunctionInvoker();
  const customerNo = customer.customerNo ?? "";
  // No error handler is given: a failed load shows in the section itself, with a retry.
  const list = usePageLoad({
    key: ["customer-certificates", customerNo],
    load: () => QXNetInterface.getCertificateList(customerNo),
    select: (result) => (result.model ?? []).filter((item): item is CertificateListbean => item !== null),
  });
  // Both the delete below and the editor's save end in this event, so neither has to reach the
  // list directly.
  useSectionEvent(RefreshEventName.certificateList, () => void list.reload());

  // A null item opens the editor for a new document; the customer number is passed in both cases.
  const openEditor = (item: CertificateListbean | null) =>
    open(
      () => void navigator?.pushNamed(QXRouterNames.editcertificateinfo, certificateArgs(customerNo, item)),
    );

  const remove = (item: CertificateListbean) =>
    DialogUtil.showDeletClewDialog(navigator, dropFocus, async () => {
      // Deleting goes through the update call, with the record's fields sent back along with it.
      // The eighth argument tells the two uses apart: 1 here, 0 when the editor saves.
      const reply = await QXNetInterface.updateCertificate(
        item.name ?? "",
        item.type === null ? "" : String(item.type),
        item.cardNo ?? "",
        dateMs(item.startValidityDate),
        dateMs(item.endValidityDate),
        String(item.customerNo ?? customerNo),
        item.certificateNo,
        1,
        item.validityDateType === null ? null : String(item.validityDateType),
      );
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter(reply.message);
        return;
      }
      ToastHelper.showLongCenter("删除成功");
      // The list is not changed in place; the card goes away once the reload started by this event
      // brings the new list.
      RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.certificateList));
    });

  // Other statuses go on to the list below, where missing data counts as no documents.
  if (list.status === QXPageStatus.loading || list.status === QXPageStatus.error)
    return <SectionStatus status={list.status} onRetry={() => void list.reload()} />;
  const items = list.data ?? [];
  // The empty page needs its own add button, because the one belonging to the card list is not
  // drawn in this case.
  if (items.length === 0)
    return CustomEmptyHelper.buildEmptyPage(
      "images/agent_client_empty_basicinfo.png",
      "暂无证件信息",
      "新增证件信息",
      () => openEditor(null),
    );
  return (
    <SubRecordList addText="新增证件信息" onAdd={() => openEditor(null)}>
      <SectionRows
        count={items.length}
        keys={uniqueRowKeys(items, certificateKey)}
        estimate={SECTION_CARD_ESTIMATE}
        row={(index) => {
          // An index past the end of the list draws nothing instead of failing on a missing item.
          const item = items[index];
          if (item === undefined) return null;
          // Every card but the last has a gap below it. Headings count from 1, so index 0 reads
          // "证件1".
          return (
            <div className={index < items.length - 1 ? cardStyles.gapBelow : undefined}>
              <SubRecordCard
                heading={`证件${index + 1}`}
                rows={cardRows(item)}
                onDelete={() => remove(item)}
                onEdit={() => openEditor(item)}
              />
            </div>
          );
        }}
      />
    </SubRecordList>
  );
}

/**
 * A document without a number yields null, leaving its key to uniqueRowKeys. This constant stands
 * below the component, which works because it is read only when the component renders, after the
 * module has been evaluated.
 */
const certificateKey = (item: CertificateListbean) =>
  item.certificateNo === null ? null : String(item.certificateNo);
