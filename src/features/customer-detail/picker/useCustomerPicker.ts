/*
 * Holds the picker's state and carries out its two writes, binding a family member and linking a
 * visitor. The route arguments are read once and feed the list, the source options and both
 * requests. Each write first takes focus off the search field, then asks through a dialog, and
 * sends its request only from the dialog's callback. A success is announced with a toast and a
 * refresh event before the page closes; a failure shows a message and leaves the page open.
 */
import { useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouterNames } from "../../../core/router/routeTable";
import { GetListFromLocal } from "../../../core/share/GetListFromLocal";
import { DialogUtil } from "../../../dialogs/common/DialogUtil";
import { OpenBottomDialog } from "../../../dialogs/wheel/OpenBottomDialog";
import type { Data } from "../../../models/CustomerList";
import { CustomerSearchOptions, type ValueList } from "../../../models/CustomerSearchOptions";
import { type ContainerNavigator, closeTopPageOrPopup } from "../../../platform/container/ContainerNavigator";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { readPickerArgs } from "./pickerArgs";
import { usePickerList } from "./usePickerList";

/** Where a successful link returns to: the customer-management page, or the visitor log of its own. */
const VISITOR_PAGES = [QXRouterNames.bussinessVisitormanagerpage, QXRouterNames.visitorlistpage];

/** The relation code of a position in the local relation table: "配偶" 2, "父母" 3, "子女" 4, "其他" 5. */
const relationCodeOf = (position: number) => position + 2;

/**
 * Takes the focus from whichever element holds it, such as the search input. The instanceof check
 * also covers a null activeElement, so calling this with nothing focused is harmless.
 */
export function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The customer picker's state: arguments, source options, the list of the current text, bind and link. */
export function useCustomerPicker(navigator: ContainerNavigator | null) {
  const mounted = useMounted();
  // The initializer form reads the route parameters on the first render only, so args keeps one
  // identity and later parameter changes are not picked up.
  const [args] = useState(() => readPickerArgs(QXNavigator.instance.getRouteParams(navigator)));
  const [text, setText] = useState("");
  const { list, rows } = usePickerList(args, text);
  // Options are fetched only if the opener gave no usable ones. readPickerArgs drops entries that
  // are not objects, so a handed list such as [null, 3] counts as empty and also leads to a
  // request.
  const fetched = usePageLoad({
    key: ["customer-picker-sources"],
    enabled: args.sourceOptions.length === 0,
    load: () => QXNetInterface.fetchCustomerGradeOptions(),
    select: (result) =>
      (CustomerSearchOptions.fromJson(result.data).source ?? []).filter(
        (option): option is ValueList => option !== null,
      ),
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  // Until the fetched options arrive this is an empty array, never undefined, so the rows can
  // render before the reply.
  const sourceOptions = args.sourceOptions.length > 0 ? args.sourceOptions : (fetched.data ?? []);

  // One bind or link at a time: a second tap while one is on its way does nothing.
  const once = useSaveGuard(0);

  const bind = (row: Data) => {
    blurField();
    OpenBottomDialog.openBottomDialog(
      navigator,
      "请选择和主客户的关系",
      GetListFromLocal.getRelationShip(),
      (option) => {
        // The table position yields the relation code: "父母" at position 1 becomes 3. An option not
        // found gives -1, which would turn into code 1, hence the return before anything is sent.
        const position = GetListFromLocal.getRelationShip().indexOf(option);
        if (position < 0) return;
        once(async () => {
          const reply = await QXNetInterface.customerAddFamilyMemberList(
            args.mainCustomerNo ?? "",
            row.customerNo ?? "",
            relationCodeOf(position),
          );
          if (!reply.isSuccess) {
            ToastHelper.showLongCenter(reply.message || "绑定失败，请稍后重试");
            return;
          }
          ToastHelper.showLongCenter("绑定成功");
          // Fired even if the picker has gone by now, since the bind has already been accepted by
          // the server. Closing is different: without the mounted check it could close whatever
          // page is on top by then.
          RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.familyMember));
          if (mounted.current) closeTopPageOrPopup(navigator);
        });
      },
    );
  };

  // Hands the dialog both names and two callbacks: one merely drops the focus, the other sends the
  // link request under the guard shared with bind.
  const link = (row: Data) => {
    blurField();
    DialogUtil.showConnectDialog(navigator, args.visitorUserName, row.name ?? "", blurField, () =>
      once(async () => {
        const reply = await QXNetInterface.customerWxBind(row.customerNo ?? "", args.visitorUserNo);
        if (!reply.isSuccess) {
          ToastHelper.showLongCenter(reply.message || "关联失败，请稍后重试");
          return;
        }
        ToastHelper.showLongCenter("关联成功");
        RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.visitorList));
        if (!mounted.current) return;
        // The optional calls give undefined when there is no navigator or it has no popUntil.
        // Comparing with true sends that case, as well as a false result, to the plain close.
        if (navigator?.popUntil?.(VISITOR_PAGES) !== true) closeTopPageOrPopup(navigator, true);
      }),
    );
  };

  return { args, text, setText, list, rows, sourceOptions, bind, link };
}
