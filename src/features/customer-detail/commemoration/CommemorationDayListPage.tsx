/*
 * Loads a customer's anniversaries and shows them through SubRecordSection, which gets the rows,
 * the keys and the three actions. Adding and editing open the editor page through the navigator,
 * and that page reports back by an event which makes this list reload. Deleting happens here:
 * after the dialog, the server is asked, and only a successful reply leads to the announcement,
 * the toast and the reload.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import { EventType } from "../../../core/events/EventType";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { QXRouterNames } from "../../../core/router/routeTable";
import { DialogUtil } from "../../../dialogs/common/DialogUtil";
import type { CommemorationDayBean } from "../../../models/customer-detail/CommemorationDayBean";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { SubRecordSection } from "../sections/SubRecordSection";
import { useEnumEvent } from "../sections/useEnumEvent";
import { commemorationArgs, displayDate } from "./commemorationForm";

/** The customer's anniversaries, one card each, with add, edit and delete. */
export function CommemorationDayListPage({ customerNo }: { customerNo: string }) {
  const navigator = useContainerNavigator();
  const open = useFunctionInvoker();
  // The customer number is part of the key, so the lists of two customers are told apart.
  const list = usePageLoad({
    key: ["customer-anniversaries", customerNo],
    load: () => QXNetInterface.fetchCommemorationDay(customerNo),
    // A null model becomes an empty list, and null entries are dropped because the key and row
    // functions read fields of each item.
    select: (result) => (result.model ?? []).filter((item): item is CommemorationDayBean => item !== null),
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "数据获取失败")),
  });
  // The editor sends this event after a successful save, so the list behind it shows the new data
  // without being reopened.
  useEnumEvent(EventType.notifyCommemorationDayMsg, () => void list.reload());

  // A null item means adding: commemorationArgs then passes on just the mode and the customer
  // number.
  const openEditor = (item: CommemorationDayBean | null) =>
    open(
      () =>
        void navigator?.pushNamed(QXRouterNames.editcommemorationday, commemorationArgs(customerNo, item)),
    );

  const remove = (item: CommemorationDayBean) =>
    DialogUtil.showDeletClewDialog(
      navigator,
      () => {},
      async () => {
        // A record the server sent without its number cannot be named in a delete.
        const reply =
          item.anniversaryNo === null
            ? null
            : await QXNetInterface.deleteCommemorationDay(String(item.anniversaryNo));
        // A missing number and a refused delete end alike: one toast, no announcement, and the
        // list stays as it was.
        if (reply === null || !reply.isSuccess) {
          ToastHelper.showLongCenter("删除失败，请稍后重试");
          return;
        }
        // Fired only once the server has accepted the delete, so listeners for the customer's
        // basic information don't refresh for nothing.
        RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.clientBasicInfo));
        ToastHelper.showLongCenter("删除成功");
        void list.reload();
      },
    );

  return (
    <SubRecordSection
      list={list}
      emptyText="暂无纪念日"
      addText="新增纪念日"
      heading="纪念日"
      keyOf={(item) => item.anniversaryNo}
      rowsOf={(item) => [
        ["纪念日名称", item.name ?? ""],
        ["纪念日日期", displayDate(item.year, item.monthDay)],
      ]}
      onAdd={() => openEditor(null)}
      onDelete={remove}
      onEdit={openEditor}
    />
  );
}
