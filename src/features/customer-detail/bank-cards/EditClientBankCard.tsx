/*
 * Edits one bank account in a form held in a ref, filled once from the route's arguments. Text
 * fields write to the ref silently, while the pickers also force a redraw because their rows show
 * the chosen value. Saving reads the ref, checks it, calls add or update, then announces the
 * change to the account list and leaves the page.
 */
import { useReducer, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { OpenBottomDialog } from "../../../dialogs/wheel/OpenBottomDialog";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { defaultAddressDialogProps, showAddressDialog } from "../../../ui/address/QxAddressDialog";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { SimplePage } from "../../../ui/page/BasePage";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { dropFocus, EditorRow, SubRecordEditor, useSaveOnce } from "../editor/SubRecordEditor";
import {
  BANK_CARD_KINDS,
  type BankCardForm,
  bankCardMiss,
  bankCodeOf,
  bankNames,
  banksOf,
  readBankCardForm,
} from "./bankCardForm";

/** A row without the required mark: only the kind and the holder carry it, though the save asks for every field. */
const NO_MARK = { required: false };

/** Adds or edits one bank account of a customer ("/editcustomerbankcard"). */
export default function EditClientBankCard() {
  const navigator = useContainerNavigator();
  // The initialiser runs on the first render only, so later redraws keep the same starting values.
  // The text fields and the page title are fed from these, not from the changing form.
  const [initial] = useState(() => readBankCardForm(QXNavigator.instance.getRouteParams(navigator) ?? {}));
  // Typing is stored without drawing the page again; the pickers draw it.
  const form = useRef<BankCardForm>({ ...initial });
  // The count itself is never read; raising it makes React draw again, which a change to a ref
  // does not do.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pick = (patch: Partial<BankCardForm>) => {
    form.current = { ...form.current, ...patch };
    rebuild();
  };
  // Use this only for values no row here displays from the form; anything shown from the form must
  // go through pick, or the page keeps the old text.
  const type = (patch: Partial<BankCardForm>) => {
    form.current = { ...form.current, ...patch };
  };
  // One sheet for a double tap on its row.
  const kindSheet = useFunctionInvoker();
  // Each sheet has its own invoker, so the rows do not share one.
  const bankSheet = useFunctionInvoker();
  const regionSheet = useFunctionInvoker();
  const { run } = useSaveOnce();

  const pickKind = () => {
    dropFocus();
    OpenBottomDialog.openBottomDialog(navigator, "账户类型", BANK_CARD_KINDS, (kind) => {
      // Type codes count from 1 while the index counts from 0: "信用卡" is at index 1 and is stored
      // as type 2. A name outside the list gives -1 and changes nothing.
      const index = BANK_CARD_KINDS.indexOf(kind as (typeof BANK_CARD_KINDS)[number]);
      if (index >= 0) pick({ kindName: kind, type: index + 1 });
    });
  };

  const pickBank = async () => {
    // The bank list is fetched on each opening, and the sheet waits for the reply.
    const reply = await QXNetInterface.getBankNameList();
    // A failed list offers no bank, without a message.
    const banks = reply.isSuccess ? banksOf(reply.model ?? []) : [];
    // Dropped after the wait, so a field focused while the list was loading loses its focus too.
    dropFocus();
    // Name and code are stored in one patch so that they stay a pair. If two banks share a name,
    // with codes 101 and 107 in that order, either choice stores 107.
    OpenBottomDialog.openBottomDialog(navigator, "银行名称", bankNames(banks), (name) =>
      pick({ bankName: name, bankCode: bankCodeOf(banks, name) }),
    );
  };

  const pickRegion = () => {
    dropFocus();
    // The three parts are what gets saved; the joined text, such as "浙江省杭州市西湖区", is what the row
    // shows and the check reads. They must be set together.
    void showAddressDialog(
      navigator,
      defaultAddressDialogProps((province, city, area) =>
        pick({ province, city, area, regionText: `${province}${city}${area}` }),
      ),
    );
  };

  const save = () =>
    run(async () => {
      // Taken from the ref at the moment of saving, so it includes typed text that never caused a
      // redraw.
      const f = form.current;
      const miss = bankCardMiss(f);
      if (miss !== null) {
        ToastHelper.showLongCenter(miss);
        return;
      }
      // These are positional arguments shared by both calls. Several neighbours are texts, so the
      // compiler would not notice two of them swapped. The const assertion keeps this a tuple,
      // which lets it be spread into fixed parameters.
      const fields = [
        f.customerNo,
        f.area,
        f.bankCode,
        f.bankcardNo,
        f.branchName,
        f.city,
        f.name,
        f.province,
        f.type,
      ] as const;
      // The update takes the same nine values followed by the account's id.
      const reply = f.isNewAdd
        ? await QXNetInterface.addCustomerBankcard(...fields)
        : await QXNetInterface.updatebankcard(...fields, f.bankcardId);
      // On failure the page stays open with the form as it was, so the user can try again.
      if (!reply.isSuccess) {
        ToastHelper.showLongCenter(reply.message || "保存失败，请稍后重试");
        return;
      }
      ToastHelper.showLongCenter("保存成功");
      // Fired only after a successful save; the account list listens for this event and reloads.
      RefreshEventBus.eventBus.fire(new RefreshEventBus(RefreshEventName.bankList));
      if (navigator !== null) QXNavigator.instance.popFrom(navigator);
    });

  const f = form.current;
  return (
    <SimplePage
      actionBarCentTitle={initial.isNewAdd ? "新增银行卡信息" : "编辑银行卡信息"}
      onBack={() => closeTopPageOrPopup(navigator)}
    >
      <SubRecordEditor navigator={navigator} onSave={() => void save()}>
        <EditorRow>
          {CustomTextHelper.buildTxtWithArrowWithRequired("账户类型", f.kindName || "请选择", () =>
            kindSheet(pickKind),
          )}
        </EditorRow>
        <EditorRow>
          {CustomTextHelper.buildTxtWithRequired("户名", "请输入户名", initial.name, 30, (text) =>
            type({ name: text }),
          )}
        </EditorRow>
        <EditorRow>
          {CustomTextHelper.buildTxtWithRequired(
            "银行卡号",
            "请输入银行卡号",
            initial.bankcardNo,
            30,
            (text) => type({ bankcardNo: text }),
            1,
            80,
            16,
            NO_MARK,
          )}
        </EditorRow>
        <EditorRow>
          {CustomTextHelper.buildTxtWithArrowWithRequired(
            "银行名称",
            f.bankName || "请选择",
            () => bankSheet(() => void pickBank()),
            NO_MARK,
          )}
        </EditorRow>
        <EditorRow>
          {CustomTextHelper.buildTxtWithArrowWithRequired(
            "开户行地区",
            f.regionText || "请选择开户行地区",
            () => regionSheet(pickRegion),
            NO_MARK,
          )}
        </EditorRow>
        <EditorRow>
          {CustomTextHelper.buildTxtWithRequired(
            "开户行名称",
            "请输入开户行名称",
            initial.branchName,
            30,
            (text) => type({ branchName: text }),
            0,
            80,
            16,
            NO_MARK,
          )}
        </EditorRow>
      </SubRecordEditor>
    </SimplePage>
  );
}
