/*
 * Shows a customer's bank accounts and leads to adding, editing and deleting them. The list is
 * loaded by customer number and drawn by the shared section component, which calls back here for
 * each action. Changes come back as a bank list event, which makes the list load again.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { QXRouterNames } from "../../../core/router/routeTable";
import { DialogUtil } from "../../../dialogs/common/DialogUtil";
import type { CustomerBankCardList } from "../../../models/CustomerBankCardList";
import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { dropFocus } from "../editor/SubRecordEditor";
import { SubRecordSection } from "../sections/SubRecordSection";
import { useSectionEvent } from "../sections/useSectionEvent";
import { bankCardArgs, kindOf, regionOf } from "./bankCardForm";

/**
 * Label and value pairs in display order. Absent values show as empty text, and the type code is
 * turned into its name, so type 2 reads "信用卡".
 */
const cardRows = (card: CustomerBankCardList): [string, string][] => [
  ["账户类型", kindOf(card.type)],
  ["户名", card.name ?? ""],
  ["银行卡号", card.bankcardNo ?? ""],
  ["银行名称", card.bankName ?? ""],
  ["开户行地区", regionOf(card.province, card.city, card.area)],
  ["开户行名称", card.branchName ?? ""],
];

/** The customer's bank accounts, one card each, with add, edit and delete. */
export function ClientBankCardList({ customer }: { customer: CustomerInfoModel }) {
  const navigator = useContainerNavigator();
  const open = useFunctionInvoker();
  const customerNo = customer.customerNo ?? "";
  // The customer number is part of the key, so one customer's accounts are not mixed up with
  // another's.
  const list = usePageLoad({
    key: ["customer-bank-cards", customerNo],
    load: () => QXNetInterface.getbankcardList(customerNo),
    // Null entries are dropped and a missing model counts as an empty list, so the card code below
    // never meets a null card.
    select: (result) => (result.model ?? []).filter((card): card is CustomerBankCardList => card !== null),
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "数据获取失败")),
  });
  // Reloads on the event fired both by the delete below and by the editor after a save.
  useSectionEvent(RefreshEventName.bankList, () => void list.reload());

  // A null card opens the editor for a new account; otherwise the card's own fields travel along
  // as arguments.
  const openEditor = (card: CustomerBankCardList | null) =>
    open(() => void navigator?.pushNamed(QXRouterNames.editcustomerbankcard, bankCardArgs(customer, card)));

  const remove = (card: CustomerBankCardList) =>
    DialogUtil.showDeletClewDialog(navigator, dropFocus, async () => {
      const reply = await QXNetInterface.deleteBankcard(card.bankcardId, customerNo);
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter(reply.message || "删除失败，请稍后重试");
        return;
      }
      // A successful reply whose model is not true ends here, with no message and no reload.
      if (reply.model !== true) return;
      ToastHelper.showLongCenter("删除成功");
      RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.bankList));
    });

  return (
    <SubRecordSection
      list={list}
      emptyText="暂无添加银行卡"
      addText="添加银行卡"
      heading="银行卡"
      keyOf={(card) => card.bankcardId}
      rowsOf={cardRows}
      onAdd={() => openEditor(null)}
      onDelete={remove}
      onEdit={openEditor}
    />
  );
}
