/*
 * Loads a customer's contact addresses and hands them to SubRecordSection with the rows to show
 * and the actions for add, edit and delete. Adding and editing go to a separate page through the
 * navigator, and the list reloads when the address event arrives. Deleting stays here: the
 * dialog's callback asks the server, and the list is loaded again only after a successful reply.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import { EventType } from "../../../core/events/EventType";
import { QXRouterNames } from "../../../core/router/routeTable";
import { DialogUtil } from "../../../dialogs/common/DialogUtil";
import type { ContactAddressBean } from "../../../models/customer-detail/ContactAddressBean";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { SubRecordSection } from "../sections/SubRecordSection";
import { useEnumEvent } from "../sections/useEnumEvent";
import { addressArgs, regionText } from "./addressForm";

/** The customer's contact addresses, one card each, with add, edit and delete. */
export function ContactAddressListPage({ customerNo }: { customerNo: string }) {
  const navigator = useContainerNavigator();
  const open = useFunctionInvoker();
  // The key carries the customer number, which keeps one customer's addresses apart from
  // another's.
  const list = usePageLoad({
    key: ["customer-addresses", customerNo],
    load: () => QXNetInterface.fetchContactAddress(customerNo),
    // A reply without a model counts as no addresses, and null entries are removed here because
    // the key and row functions below read fields without checking.
    select: (result) => (result.model ?? []).filter((item): item is ContactAddressBean => item !== null),
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "数据获取失败")),
  });
  // Lets a change made on another page show up here while this list stays open beneath it.
  useEnumEvent(EventType.notifyContactAddressMsg, () => void list.reload());

  // Add and edit share this path: a null item asks for an empty editor, an address for one filled
  // with its fields. Without a navigator nothing is opened.
  const openEditor = (item: ContactAddressBean | null) =>
    open(() => void navigator?.pushNamed(QXRouterNames.contactaddress, addressArgs(customerNo, item)));

  const remove = (item: ContactAddressBean) =>
    DialogUtil.showDeletClewDialog(
      navigator,
      () => {},
      async () => {
        // A record the server sent without its number cannot be named in a delete.
        const reply =
          item.addressNo === null ? null : await QXNetInterface.deleteContactAddress(String(item.addressNo));
        // Covers both an address without a number, for which no request was sent, and a delete the
        // server refused; the list is left untouched.
        if (reply === null || !reply.isSuccess) {
          ToastHelper.showLongCenter("删除失败，请稍后重试");
          return;
        }
        // The reload is started but not awaited, so the success toast doesn't wait for the fresh
        // list.
        void list.reload();
        ToastHelper.showLongCenter("删除成功");
      },
    );

  return (
    <SubRecordSection
      list={list}
      emptyText="暂无联系地址"
      addText="新增联系地址"
      heading="地址"
      keyOf={(item) => item.addressNo}
      rowsOf={(item) => [
        ["所在地区", regionText(item)],
        ["详细地址", item.detail ?? ""],
        ["邮政编码", item.postcode ?? ""],
      ]}
      onAdd={() => openEditor(null)}
      onDelete={remove}
      onEdit={openEditor}
    />
  );
}
