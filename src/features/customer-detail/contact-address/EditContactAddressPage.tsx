/*
 * Lets the user fill in a contact address and sends it to the server, for a new address as well as
 * an existing one. The route arguments become a starting form that stays fixed; the region sheet
 * and the text fields patch a second copy, and saving checks that copy before it picks the add or
 * the update call. A successful save sends an event and then takes the page off its container.
 */
import { useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { defaultAddressDialogProps, showAddressDialog } from "../../../ui/address/QxAddressDialog";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { SimplePage } from "../../../ui/page/BasePage";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { dropFocus, EditorRow, SubRecordEditor, useSaveOnce } from "../editor/SubRecordEditor";
import { type AddressForm, addressMiss, readAddressForm } from "./addressForm";

/** Adds or edits one contact address of a customer ("/contactaddress"). */
export default function EditContactAddressPage() {
  const navigator = useContainerNavigator();
  // The initializer form of useState reads the route on mount and not on later renders. `initial`
  // therefore keeps supplying the title and the starting text of both fields, while edits go to
  // `form`; missing route arguments count as an empty map.
  const [initial] = useState(() => readAddressForm(QXNavigator.instance.getRouteParams(navigator) ?? {}));
  const [form, setForm] = useState<AddressForm>(initial);
  // Merging into `current` rather than the rendered `form` keeps two patches made before the next
  // render, such as a detail and then a postcode.
  const change = (patch: Partial<AddressForm>) => setForm((current) => ({ ...current, ...patch }));
  // One sheet for a double tap on its row.
  const sheet = useFunctionInvoker();
  const { saving, run } = useSaveOnce();

  const pickRegion = () => {
    dropFocus();
    // The joined text is patched together with its three parts, because the row shows `regionText`
    // and the check looks at it, while the request sends the parts.
    void showAddressDialog(
      navigator,
      defaultAddressDialogProps((province, city, area) =>
        change({ province, city, area, regionText: `${province}${city}${area}` }),
      ),
    );
  };

  const save = () =>
    run(async () => {
      // A miss returns before any request is made, so the toast names the first gap and the page
      // stays open for the correction.
      const miss = addressMiss(form);
      if (miss !== null) {
        ToastHelper.showLongCenter(miss);
        return;
      }
      const { area, city, customerNo, detail, postcode, province } = form;
      // Both calls take the same texts in alphabetical order, and the update puts `addressNo` in
      // front. These fields are all plain strings, so the type checker would not notice two of
      // them swapped.
      const reply = form.isNewAdd
        ? await QXNetInterface.addContactAddress(area, city, customerNo, detail, postcode, province)
        : await QXNetInterface.updateContactAddress(
            form.addressNo,
            area,
            city,
            customerNo,
            detail,
            postcode,
            province,
          );
      // A refused save leaves the page and its form as they are, so the user can try again without
      // retyping.
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter("保存失败，请稍后重试");
        return;
      }
      qxEventBus.sendEvent(EventType.notifyContactAddressMsg);
      ToastHelper.showLongCenter("保存成功");
      // Without a container there is nothing to pop, and the page stays although the save went
      // through.
      if (navigator !== null) QXNavigator.instance.popFrom(navigator);
    });

  return (
    <SimplePage
      actionBarCentTitle={initial.isNewAdd ? "新增联系地址" : "编辑联系地址"}
      onBack={() => closeTopPageOrPopup(navigator)}
      showLoading={saving}
    >
      <SubRecordEditor navigator={navigator} onSave={() => void save()}>
        <EditorRow>
          {CustomTextHelper.buildTextWithArrowWithRequired(
            "所在地区",
            "请选择所在地区",
            form.regionText,
            () => sheet(pickRegion),
          )}
        </EditorRow>
        <EditorRow>
          {CustomTextHelper.buildTxtWithRequired(
            "详细地址",
            "请填写详细地址",
            initial.detail,
            100,
            (detail) => change({ detail }),
            0,
            90,
            14,
          )}
        </EditorRow>
        <EditorRow>
          {CustomTextHelper.buildTxtWithRequired(
            "邮政编码",
            "请输入邮政编码",
            initial.postcode,
            6,
            (postcode) => change({ postcode }),
            1,
            90,
            14,
          )}
        </EditorRow>
      </SubRecordEditor>
    </SimplePage>
  );
}
