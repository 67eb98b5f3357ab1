/*
 * Edits one identity document in React state, starting from the route's arguments. Pickers and
 * text fields both merge small patches into that state. Saving checks the form, converts its dates
 * and calls add or update. The reply then leads one of three ways: an error message, a finished
 * save that refreshes the list and closes the page, or a dialog pointing to another customer with
 * the same details.
 */
import { useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import type { IntId } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXRouterNames } from "../../../core/router/routeTable";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { ChooseButton } from "../../../ui/button/ChooseButton";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { SimplePage } from "../../../ui/page/BasePage";
import { useMounted } from "../../../ui/page/QXSafeState";
import { DatePicker } from "../../../ui/picker/DatePicker";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { CustomerCommonDialog } from "../../customers";
import { dropFocus, EditorBottomBar } from "../editor/SubRecordEditor";
import {
  type CertificateForm,
  certificateDates,
  certificateMiss,
  readCertificateForm,
} from "./certificateForm";
import styles from "./EditCertificateInfoPage.module.css";
import { OpenBottomQXCardDialog } from "./OpenBottomQXCardDialog";

/**
 * Built from the local date parts, with months counted from 0, so 5 March 2024 gives "2024-03-05".
 * Going through toISOString would use UTC and could give the neighbouring day.
 */
const isoDay = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** Adds or edits one identity document of a customer ("/editcertificateinfo"). */
export default function EditCertificateInfoPage() {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  // Read once, on the first render. The text fields keep taking their starting values from here
  // while the form itself changes.
  const [initial] = useState(() => readCertificateForm(QXNavigator.instance.getRouteParams(navigator) ?? {}));
  const [form, setForm] = useState<CertificateForm>(initial);
  const guard = useSaveGuard(0);
  // Merges into the newest state, not the one of the render that created the callback. A sheet
  // opened earlier can therefore report its choice without undoing edits made since.
  const change = (patch: Partial<CertificateForm>) => setForm((current) => ({ ...current, ...patch }));

  const pickType = async () => {
    const reply = await QXNetInterface.queryCards();
    // A failed request opens no sheet, and shows a message only if the reply has one.
    if (!reply.isSuccess) {
      if (reply.message !== "") ToastHelper.showLongCenter(reply.message);
      return;
    }
    const types = (reply.model ?? []).filter((type) => type !== null);
    // The page may have been left while the request was running, so the sheet opens only if it is
    // still mounted. An empty list opens nothing either.
    if (!mounted.current || types.length === 0) return;
    dropFocus();
    // The code is what gets saved and the name is what the row shows, so both are set in one
    // patch.
    OpenBottomQXCardDialog.openBottomQXCardDialog(navigator, types, (type) =>
      change({ type: type.value, cardName: type.name ?? "" }),
    );
  };

  const pickDate = (field: "startValidityDate" | "endValidityDate") => {
    dropFocus();
    const today = new Date();
    // The start date may run from 1 January 1991 to today, the end date from today to 31 December
    // 2051. The picker opens on today in both cases, which is one end of either range. The later
    // bound is passed before the earlier one, and month 11 is December.
    const start = field === "startValidityDate";
    void DatePicker.showDatePicker(
      navigator,
      today,
      start ? today : new Date(2051, 11, 31),
      start ? new Date(1991, 0, 1) : today,
      (date) => change({ [field]: isoDay(date) }),
    );
  };

  const save = () => {
    dropFocus();
    // Checked before the guard is entered, so an incomplete form shows its first missing field
    // without starting a save.
    const miss = certificateMiss(form);
    if (miss !== null) {
      ToastHelper.showLongCenter(miss);
      return;
    }
    guard(async () => {
      // The end may be null, and it stays null in both calls instead of becoming the text "null".
      const { start, end } = certificateDates(form);
      // The two calls order their arguments differently: add takes the document number before the
      // name, update the name before the number. Both are texts, so a mix-up would not show as a
      // type error.
      const reply = form.isNewAdd
        ? // The add call takes the milliseconds as decimal texts, the update call as numbers.
          await QXNetInterface.addCertificate(
            form.cardNo,
            form.name,
            String(start),
            end === null ? null : String(end),
            form.type,
            form.customerNo,
            form.validityDateType,
          )
        : await QXNetInterface.updateCertificate(
            form.name,
            String(form.type),
            form.cardNo,
            start,
            end,
            form.customerNo,
            form.certificateNo,
            0,
            form.validityDateType,
          );
      // The page stays open with the form kept, so the user can correct it or try again.
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter(reply.message || "保存失败，请稍后重试");
        return;
      }
      // A successful reply alone does not mean the document was stored; its status must also be
      // true. Any other status is handled as a clash with another customer.
      if (reply.model?.status === true) {
        ToastHelper.showLongCenter("保存成功");
        // Fired only after a confirmed save. The certificate section listens for it and reloads,
        // so the new data is fetched without the editor knowing about the list.
        RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.certificateList));
        // The page closes with true as its result; without a navigator there is nothing to pop.
        if (navigator !== null) QXNavigator.instance.popFrom(navigator, true);
        return;
      }
      // The reply may lack the other customer's number; null is passed on then, and the dialog
      // still appears.
      showDuplicate(reply.model?.customerNo ?? null);
    });
  };

  // Confirming closes the dialog first and then opens the other customer's page, so the dialog
  // does not remain beneath it. With no number known, it only closes. The editor is not popped
  // here, so the entered form is kept.
  const showDuplicate = (other: IntId | null) =>
    CustomerCommonDialog.show(
      "该客户手机号/身份证号与其他客户重复，点击查看详情",
      navigator,
      (dialog) => {
        closeTopPageOrPopup(dialog);
        if (other !== null) QXRouter.push(QXRouterNames.clientmanager, { customerNo: String(other) });
      },
      "添加失败",
    );

  return (
    <SimplePage
      actionBarCentTitle={form.isNewAdd ? "新增证件信息" : "编辑证件信息"}
      backgroundColor={0xfff5f6f8}
      onBack={() => closeTopPageOrPopup(navigator)}
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.card}>
            <div className={styles.heading}>证件信息</div>
            <div className={styles.row}>
              {CustomTextHelper.buildCustomerTxtWithArrowWithRequired(
                "证件类型",
                form.cardName || "请选择（必选）",
                () => void pickType(),
                { required: true },
              )}
            </div>
            <div className={styles.row}>
              {CustomTextHelper.buildCustomerTxtWithRequired(
                "证件姓名",
                "请输入证件姓名（必填）",
                initial.name,
                100,
                (text) => change({ name: text.replaceAll(" ", "") }),
                true,
              )}
            </div>
            <div className={styles.row}>
              {CustomTextHelper.buildCustomerTxtWithRequired(
                "证件号码",
                "请输入证件号码（必填）",
                initial.cardNo,
                100,
                (text) => change({ cardNo: text.replaceAll(" ", "") }),
                true,
              )}
            </div>
            <div className={styles.row}>
              {CustomTextHelper.buildCustomerTxtWithArrowWithRequired(
                "有效期始",
                form.startValidityDate || "请选择（必选）",
                () => pickDate("startValidityDate"),
                { required: true },
              )}
            </div>
            <div className={styles.validity}>
              <span className={styles.validityLabel}>
                <span className={styles.star}>*</span>有效期类型
              </span>
              <ChooseButton
                title="有效期"
                selected={form.validityDateType === "0"}
                onTap={() => change({ validityDateType: "0" })}
              />
              <ChooseButton
                title="长期"
                selected={form.validityDateType === "1"}
                onTap={() => change({ validityDateType: "1" })}
              />
            </div>
            {form.validityDateType === "0" && (
              <div className={styles.row}>
                {CustomTextHelper.buildCustomerTxtWithArrowWithRequired(
                  "有效期末",
                  form.endValidityDate || "请选择（必选）",
                  () => pickDate("endValidityDate"),
                  { required: true },
                )}
              </div>
            )}
          </div>
        </div>
        <EditorBottomBar navigator={navigator} onSave={save} />
      </div>
    </SimplePage>
  );
}
