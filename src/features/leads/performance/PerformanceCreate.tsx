/*
 * Drives one form for both adding and editing a policy entry. The route arguments decide which it
 * is; a load fetches the options and, when editing, the stored entry, and an effect copies them
 * once into a mutable entry model that the rows share through a context. Saving checks that same
 * model, sends it, announces the change on the event bus and closes the page. Arguments, model and
 * loading layer are created once per mount, so redraws and reloads keep what has been typed.
 */
import { useEffect, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { isJsonMap, JVTNonnull, JVTNullable } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { PerformanceCreateModel } from "../../../models/leads/PerformanceCreateModel";
import {
  PerformanceListChangedEvent,
  performanceChangedEventBus,
} from "../../../models/leads/PerformanceListChangedEvent";
import type { PerformanceOptionsModel } from "../../../models/leads/PerformanceOptionsModel";
import { PerformancePageLoadingModel } from "../../../models/leads/PerformancePageLoadingModel";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { PageLoadError, successfulResult } from "../../../ui/data/PageLoadError";
import { useListenable } from "../../../ui/data/useListenable";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { LeadErrorView } from "../LeadErrorView";
import { messageOr } from "../messageOr";
import { PerformanceTopInfoView } from "./Bill";
import { PerformanceCreateView } from "./PerformanceCreateView";
import { PerformanceFormContext } from "./PerformanceFormContext";
import styles from "./PerformancePages.module.css";
import { PerformanceRequest } from "./PerformanceRequest";
import { performanceSaveGuard } from "./performanceSaveGuard";

interface FormArguments {
  /** The lead's track number when adding, the entry's policy number when editing. */
  numberString: string;
  /**
   * Decides three things: whether a stored entry is fetched, whether updateData or setOptions
   * fills the form, and whether the update or the add call is sent.
   */
  isEditState: boolean;
  name: string;
  phone: string;
}

function readArguments(args: Record<string, unknown> | null): FormArguments {
  return {
    numberString: JVTNullable.asString(args?.numberString) ?? "",
    isEditState: JVTNonnull.asBool(args?.isEditState),
    name: JVTNullable.asString(args?.name) ?? "",
    phone: JVTNullable.asString(args?.phone) ?? "",
  };
}

interface LoadedForm {
  readonly isSuccess: true;
  readonly message: null;
  readonly options: PerformanceOptionsModel;
  /** The stored entry, when editing. */
  readonly stored: unknown;
}

/**
 * The requests run one after the other, so when the options fail the policy detail is never asked
 * for. Failures are thrown, not returned, which is why the result's isSuccess and message are
 * fixed to the success values.
 */
async function loadForm({ numberString, isEditState }: FormArguments): Promise<LoadedForm> {
  const options = await PerformanceRequest.requestOptions();
  if (!isEditState) return { isSuccess: true, message: null, options, stored: null };
  const reply = await successfulResult(QXNetInterface.cluePolicyDetail(numberString));
  // A reply can succeed and still carry no map to fill the form with; throwing turns it into a
  // failed load that keeps the server's message and code.
  if (!isJsonMap(reply.model)) throw new PageLoadError(reply.message, reply.code);
  return { isSuccess: true, message: null, options, stored: reply.model };
}

/** Sends the entry, once its check passes; a saved entry reloads the list and closes the form. */
async function postPerformance(
  entry: PerformanceCreateModel,
  form: FormArguments,
  close: () => void,
): Promise<void> {
  // check gives null for a valid entry, otherwise the text to show. A problem ends here, before
  // any request, and the form stays open.
  const problem = entry.check();
  if (problem !== null) {
    ToastHelper.showLongCenter(problem);
    return;
  }
  const result = form.isEditState
    ? await QXNetInterface.cluePolicyUpdate(form.numberString, entry)
    : await QXNetInterface.cluePolicyAdd(form.numberString, entry);
  if (!result.isSuccess) {
    ToastHelper.showLongCenter(messageOr(result.message, "保存失败，请稍后重试"));
    return;
  }
  // Fired before closing, so listeners hear of the saved entry even if the close throws.
  performanceChangedEventBus().fire(new PerformanceListChangedEvent(true));
  ToastHelper.showLongCenter("保存成功");
  // The entry is already saved here. An error escaping from close would reach the catch in save
  // and toast a failure after the success, so it is only logged.
  try {
    close();
  } catch (error) {
    console.warn("closing the policy entry form", error);
  }
}

/** "添加保单信息": a new policy sold to a lead, or one already reported, checked and saved. */
export function PerformanceCreate() {
  const navigator = useContainerNavigator();
  const [form] = useState(() => readArguments(QXNavigator.instance.getRouteParams(navigator)));
  // One instance for the whole mount: the rows write into it in place, and a new one would lose
  // their values.
  const [entry] = useState(() => new PerformanceCreateModel());
  const [loading] = useState(() => new PerformancePageLoadingModel());
  useListenable(loading);
  const filled = useRef<LoadedForm | null>(null);
  // The number alone would not tell an add from an edit, so the key carries the flag as well.
  const page = usePageLoad({
    key: ["performance-form", form.numberString, form.isEditState],
    load: () => loadForm(form),
    select: (loaded) => loaded,
    isEmpty: () => false,
    onError: (error) => ToastHelper.showLongCenter(messageOr(error.serverMessage, "加载失败，请稍后重试")),
  });

  // The stored entry fills the form at once; its photos' addresses come together, each to its photo.
  useEffect(() => {
    const loaded = page.data;
    // Only the first load fills the entry; data from a later reload would otherwise overwrite what
    // the user has typed since.
    if (loaded === undefined || filled.current !== null) return;
    filled.current = loaded;
    if (form.isEditState) {
      // updateData must come first, because loadPhotoAddresses works on the entry it has filled.
      entry.updateData(loaded.stored, loaded.options);
      PerformanceRequest.loadPhotoAddresses(entry);
    } else entry.setOptions(loaded.options);
  }, [page.data, entry, form.isEditState]);

  const save = () => {
    // Nothing to save before the form has what it edits.
    if (filled.current === null) return;
    // The catch sits inside the guarded action, so the promise handed to the guard settles
    // normally even when the request rejects.
    performanceSaveGuard(() =>
      postPerformance(entry, form, () => closeTopPageOrPopup(navigator)).catch((error: unknown) => {
        console.warn("saving the policy entry", error);
        ToastHelper.showLongCenter("保存失败，请稍后重试");
      }),
    );
  };

  // A reload that fails while earlier data is still there does not count, so the error view never
  // covers a form that is already drawn.
  const failed = page.status === QXPageStatus.error && page.data === undefined;
  return (
    <SimplePage
      actionBarCentTitle="添加保单信息"
      onBack={() => closeTopPageOrPopup(navigator)}
      backgroundColor={0xfff5f5f5}
      showLoading={loading.isLoading || page.status === QXPageStatus.loading}
    >
      <PerformanceFormContext.Provider value={{ entry, loading }}>
        <div className={styles.page} data-testid="performance-form">
          <div className={styles.scroll}>
            <PerformanceTopInfoView name={form.name} phone={form.phone} />
            {page.data !== undefined && <PerformanceCreateView />}
            <div className={styles.gap} />
          </div>
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={`${styles.formButton} ${styles.cancel}`}
              onClick={() => closeTopPageOrPopup(navigator)}
            >
              取消
            </button>
            <button type="button" className={`${styles.formButton} ${styles.save}`} onClick={save}>
              保存
            </button>
          </div>
          {failed && <LeadErrorView onRetry={() => void page.reload()} />}
        </div>
      </PerformanceFormContext.Provider>
    </SimplePage>
  );
}

export default PerformanceCreate;
