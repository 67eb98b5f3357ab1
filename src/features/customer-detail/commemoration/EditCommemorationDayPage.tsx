/*
 * Holds the anniversary being added or edited, starting from the route arguments, and saves it to
 * the server. Typing and date picking update the form state; saving checks it, chooses the add or
 * the update call by isNewAdd, and stops with a toast if a field is missing or the server refuses.
 * After a successful save the page first tells the anniversary list and the other listeners, then
 * closes itself.
 */
import { useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { DateType, PickerTool } from "../../../dialogs/picker/PickerTool";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { SimplePage } from "../../../ui/page/BasePage";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { dropFocus, EditorRow, SubRecordEditor, useSaveOnce } from "../editor/SubRecordEditor";
import {
  type CommemorationForm,
  commemorationMiss,
  pickedDate,
  readCommemorationForm,
} from "./commemorationForm";

/** Adds or edits one anniversary of a customer ("/editcommemorationday"). */
export default function EditCommemorationDayPage() {
  const navigator = useContainerNavigator();
  // The initializer function runs on the first render only, so the title and the starting text of
  // the name field stay fixed while form changes. Absent arguments are read as an empty object,
  // which gives empty texts and edit mode.
  const [initial] = useState(() =>
    readCommemorationForm(QXNavigator.instance.getRouteParams(navigator) ?? {}),
  );
  const [form, setForm] = useState<CommemorationForm>(initial);
  // One sheet for a double tap on its row.
  const sheet = useFunctionInvoker();
  const { saving, run } = useSaveOnce();

  // Picking "2019-05-20 00:00:00.000" sets date "2019-05-20", year "2019" and monthDay "05-20"
  // together, so the shown date and the parts sent to the server agree. The update builds on the
  // current form, which keeps a name typed since the picker was opened.
  const pickDate = () => {
    dropFocus();
    PickerTool.showDatePicker(
      navigator,
      (_display, value) => setForm((current) => ({ ...current, ...pickedDate(value) })),
      DateType.YMD,
    );
  };

  // The whole save, including the field check, goes through run, and saving drives the page's
  // loading display.
  const save = () =>
    run(async () => {
      // Checked before any request, so an incomplete form costs no call; the toast names just the
      // first missing field.
      const miss = commemorationMiss(form);
      if (miss !== null) {
        ToastHelper.showLongCenter(miss);
        return;
      }
      // A date that came without a year and was not picked again keeps its month-day, year "".
      const reply = form.isNewAdd
        ? await QXNetInterface.addCommemorationDay(form.customerNo, form.monthDay, form.name, form.year)
        : await QXNetInterface.updateCommemorationDay(
            form.anniversaryNo,
            form.customerNo,
            form.monthDay,
            form.name,
            form.year,
          );
      // A refused save leaves the page open with the entered values, so the user can try again.
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter("保存失败，请稍后重试");
        return;
      }
      // This is the event the anniversary list listens for. It and the two refreshes below go out
      // only after success, and before the page is closed.
      qxEventBus.sendEvent(EventType.notifyCommemorationDayMsg);
      RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.customersList));
      RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.clientBasicInfo));
      ToastHelper.showLongCenter("保存成功");
      if (navigator !== null) QXNavigator.instance.popFrom(navigator);
    });

  return (
    <SimplePage
      actionBarCentTitle={initial.isNewAdd ? "新增纪念日" : "编辑纪念日"}
      onBack={() => closeTopPageOrPopup(navigator)}
      showLoading={saving}
    >
      <SubRecordEditor navigator={navigator} onSave={() => void save()}>
        <EditorRow>
          {CustomTextHelper.buildTxtWithRequired(
            "纪念日名称",
            "请输入纪念日名称",
            initial.name,
            20,
            (name) => setForm((current) => ({ ...current, name })),
            0,
            90,
            14,
          )}
        </EditorRow>
        <EditorRow>
          {CustomTextHelper.buildTextWithArrowWithRequired("纪念日日期", "请选择纪念日日期", form.date, () =>
            sheet(pickDate),
          )}
        </EditorRow>
      </SubRecordEditor>
    </SimplePage>
  );
}
