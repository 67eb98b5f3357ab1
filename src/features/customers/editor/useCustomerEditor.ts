/*
 * Runs the customer form from loading to save. The source options and, when only a number came,
 * the record are fetched separately and may arrive in either order, so one effect handles each
 * arrival and both write into the same form state. A save checks the form, sends it as an add or
 * an update, and then shows a toast, fires refresh events and closes the page, or offers the
 * customer it collides with. The returned status tells the page when the form can be shown.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { NoticeWebRefreshChannel } from "../../../core/native/NoticeWebRefreshChannel";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXRouterNames } from "../../../core/router/routeTable";
import { CustomerSearchOptions, type ValueList } from "../../../models/CustomerSearchOptions";
import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import type { CustomerEditModel } from "../../../models/customers/CustomerEditModel";
import { type ContainerNavigator, closeTopPageOrPopup } from "../../../platform/container/ContainerNavigator";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { CustomerCommonDialog } from "../common/CustomerCommonDialog";
import type { EditorArgs } from "./editorArgs";
import {
  DEFAULT_SOURCE,
  type EditorForm,
  EMPTY_FORM,
  firstFormError,
  formOf,
  saveBody,
  sourceCodeOf,
  sourceNameOf,
} from "./editorForm";

const SAVE_FAILED = "保存失败，请稍后重试";
const DUPLICATE = "该客户手机号/身份证号与其他客户重复，点击查看详情";
/** Where the editor opened from a visitor's dynamics goes back to, the nearest one below it. */
const VISITOR_PAGES = [QXRouterNames.bussinessVisitormanagerpage, QXRouterNames.visitorlistpage];

const fire = (name: string) => RefreshEventBus.eventBus.fire(new RefreshEventBus(name));

/**
 * `activeElement` can be null, and its declared type has no blur(), hence the instanceof check.
 */
function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The basic-info editor's state: the source options, the record (fetched when only its number
 * came), the form, and the save with what follows it. The form is the page's own copy: nothing is
 * written into a record a caller holds.
 */
export function useCustomerEditor(args: EditorArgs, navigator: ContainerNavigator | null) {
  const mounted = useMounted();
  // Loaded in each mode. An empty list still counts as a normal result, and a failure also shows a
  // toast, because a page that was given its names by the caller shows no error state.
  const options = usePageLoad({
    key: ["editor-source-options"],
    load: () => QXNetInterface.fetchCustomerGradeOptions(),
    select: (result) => CustomerSearchOptions.fromJson(result.model).source ?? [],
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  // The number is part of the key, so the result for one customer is not taken for another's.
  const fetched = usePageLoad<QXNetResult<CustomerInfoModel>, CustomerInfoModel | null>({
    key: ["editor-record", args.customerNo],
    enabled: args.mode === "number",
    load: () => QXNetInterface.getCustomerInfo(args.customerNo),
    select: (result) => result.model,
  });
  const record = args.mode === "number" ? (fetched.data ?? null) : args.record;

  // Loaded options win over the lists the caller passed, which serve until then.
  const sourceOptions: readonly ValueList[] | null = options.data ?? args.sourceList;
  const sourceNames: readonly string[] | null =
    options.data?.map((option) => option.name ?? "") ?? args.nameList;

  // The initializer runs on the first render only, so a later change of `args.record` does not
  // refill the form. Null means the record is still awaited.
  const [form, setForm] = useState<EditorForm | null>(() => {
    if (args.record !== null) {
      const prefilled = formOf(args.record);
      return { ...prefilled, sourceName: sourceNameOf(args.sourceList ?? [], prefilled.sourceCode) };
    }
    return args.mode === "number" ? null : EMPTY_FORM;
  });
  // Set once the agent chooses a source, so that options arriving late do not replace the choice
  // with the default.
  const picked = useRef(false);

  // Lets the record effect read the current options without depending on them, so it does not run
  // again when they load.
  const latestOptions = useRef(sourceOptions);
  latestOptions.current = sourceOptions;

  // A record fetched by its number fills the form once.
  useEffect(() => {
    if (args.mode !== "number" || record === null) return;
    // A form that is already there is left alone, so reloading the record cannot wipe typed edits.
    // If the options are not there yet, the source name stays null here and the next effect fills
    // it in.
    setForm((current) => {
      if (current !== null) return current;
      const prefilled = formOf(record);
      return { ...prefilled, sourceName: sourceNameOf(latestOptions.current ?? [], prefilled.sourceCode) };
    });
  }, [args.mode, record]);

  // The loaded options name the record's source, or give a new customer the default one.
  const loaded = options.data;
  useEffect(() => {
    if (loaded === undefined) return;
    setForm((current) => {
      if (current === null) return current;
      if (args.mode === "create") {
        // With an empty list no default is set, and firstFormError will ask for a source.
        if (picked.current || loaded.length === 0) return current;
        return { ...current, sourceCode: DEFAULT_SOURCE.code, sourceName: DEFAULT_SOURCE.name };
      }
      // A customer taken over from a visitor gets no default source; the agent has to choose one.
      if (args.mode === "visitor" || args.mode === "dynamics") return current;
      // Looks the name up by the code now in the form, and keeps the present name when no loaded
      // option has that code.
      return { ...current, sourceName: sourceNameOf(loaded, current.sourceCode) ?? current.sourceName };
    });
  }, [loaded, args.mode]);

  const change = useCallback((patch: Partial<EditorForm>) => {
    // Works from the latest state, so two patches in the same tick both survive. Before the form
    // exists a patch is dropped.
    setForm((current) => (current === null ? current : { ...current, ...patch }));
  }, []);

  const chooseSource = useCallback(
    (name: string) => {
      picked.current = true;
      // The picker hands back a name only. sourceCodeOf finds its code, and keeps the present code
      // when no option matches.
      setForm((current) =>
        current === null
          ? current
          : {
              ...current,
              sourceName: name,
              sourceCode: sourceCodeOf(sourceOptions ?? [], name, current.sourceCode),
            },
      );
    },
    [sourceOptions],
  );

  const guard = useSaveGuard(0);
  // Gives `save` the form of the latest render, even if the page calls an older `save`.
  const latestForm = useRef(form);
  latestForm.current = form;

  // Tells three outcomes apart: a failed reply gives a toast, status true finishes the save, and a
  // successful reply without that status is treated as a duplicate customer.
  const afterSave = (reply: QXNetResult<CustomerEditModel>) => {
    if (!reply.isSuccess) {
      ToastHelper.showLongCenter(
        reply.message === null || reply.message === "" ? SAVE_FAILED : reply.message,
      );
      return;
    }
    // Everything below closes or opens pages. Once this page is gone, closing the top page would
    // hit a different one.
    if (!mounted.current) return;
    const saved = reply.model;
    if (saved?.status === true) {
      if (!args.creates) {
        ToastHelper.showLongCenter("保存成功");
        if (args.refreshH5) void NoticeWebRefreshChannel.webRefresh(args.h5Path);
        fire(RefreshEventName.clientBasicInfo);
        fire(RefreshEventName.customersList);
        closeTopPageOrPopup(navigator, true);
        return;
      }
      fire(RefreshEventName.clientBasicInfo);
      if (args.mode === "dynamics") {
        fire(RefreshEventName.visitorList);
        // Anything but true, including a missing navigator, means no visitor page was reached, so
        // only the top page is closed.
        if (navigator?.popUntil?.(VISITOR_PAGES) !== true) closeTopPageOrPopup(navigator, true);
        return;
      }
      fire(RefreshEventName.customersList);
      closeTopPageOrPopup(navigator, true);
      return;
    }
    CustomerCommonDialog.show(
      DUPLICATE,
      navigator,
      (dialog) => {
        // The dialog goes first, through its own navigator, so that it does not stay open over the
        // customer page pushed next.
        closeTopPageOrPopup(dialog);
        QXRouter.push(QXRouterNames.clientmanager, { customerNo: saved?.customerNo ?? "" });
      },
      "添加失败",
    );
  };

  /** "保存": ignored while a save is in flight; the form keeps its values after a failure. */
  const save = () => {
    blur();
    const current = latestForm.current;
    if (guard.isPending() || current === null) return;
    const error = firstFormError(current);
    if (error !== null) {
      ToastHelper.showLongCenter(error);
      return;
    }
    guard(async () => {
      try {
        // An add sends no customer number and leaves out measures that were not given; an update
        // takes the number from the loaded record, not from the route arguments.
        const b = saveBody(current, args.creates ? null : (record?.customerNo ?? null), !args.creates);
        const call = args.creates ? QXNetInterface.requestCustomerAdd : QXNetInterface.requestCustomerUpdate;
        // The arguments go by position, in a different order from SaveBody. Several neighbours
        // share a type, so a swap such as height and weight would still compile.
        const reply = await call(
          b.name,
          b.gender,
          b.phone,
          b.customerNo,
          b.birthday,
          b.standbyPhone,
          b.height,
          b.weight,
          b.maritalStatus,
          b.eduLevel,
          b.workUnit,
          b.email,
          b.remark,
          b.source,
        );
        afterSave(reply);
      } catch (error) {
        console.warn("The customer could not be saved", error);
        ToastHelper.showLongCenter(SAVE_FAILED);
      }
    });
  };

  // The page shows the form once it has option lists and, when editing by number, the record.
  let status = QXPageStatus.normal;
  if (sourceNames === null)
    status = options.status === QXPageStatus.error ? QXPageStatus.error : QXPageStatus.loading;
  // Overrides the status set by the options: a failed record shows the error even while the
  // options are still loading.
  if (args.mode === "number" && fetched.status !== QXPageStatus.normal) {
    status = fetched.status === QXPageStatus.loading ? QXPageStatus.loading : QXPageStatus.error;
  }
  // The record fills the form in an effect, so for one render the status is normal while the form
  // is still null.
  if (form === null && status === QXPageStatus.normal) status = QXPageStatus.loading;

  return {
    status,
    form,
    sourceNames: sourceNames ?? [],
    change,
    chooseSource,
    save,
    // Reloads only what holds the page back; options that failed are not fetched again when the
    // caller supplied the names.
    retry: () => {
      if (args.mode === "number" && fetched.status !== QXPageStatus.normal) void fetched.reload();
      if (sourceNames === null) void options.reload();
    },
  };
}
