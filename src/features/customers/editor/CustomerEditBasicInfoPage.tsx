/*
 * Draws the customer form and connects it to the editor hook, which supplies the form values, the
 * status and the save and retry actions. The route arguments go into the hook, its form goes down
 * to the cards, and each edit comes back through its change function, also from the wheels and the
 * date picker opened over the page. The status decides whether the error view, the form or the
 * loading layer is seen.
 */
import dayjs from "dayjs";
import { useState } from "react";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { GetListFromLocal } from "../../../core/share/GetListFromLocal";
import { OpenBottomDialog } from "../../../dialogs/wheel/OpenBottomDialog";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { DatePicker } from "../../../ui/picker/DatePicker";
import { CustomerErrorView } from "../common/CustomerErrorView";
import styles from "./CustomerEditBasicInfoPage.module.css";
import { BasicInfoCard, type CardProps, DetailInfoCard, FoldRow } from "./EditorCards";
import { readEditorArgs } from "./editorArgs";
import { useCustomerEditor } from "./useCustomerEditor";

/**
 * Takes the focus from the current field, which also puts the on-screen keyboard away. The check
 * is needed because activeElement can be null or an element that isn't HTML.
 */
function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Local midnight of the day, in epoch milliseconds. */
const midnightOf = (date: Date) => dayjs(date).startOf("day").valueOf();

/**
 * "/editclientbasicinfo": creates a customer (for a visitor too) or edits one's basic information,
 * checks the form, saves it in one call and tells the lists and the detail page.
 */
export default function CustomerEditBasicInfoPage() {
  const navigator = useContainerNavigator();
  // Read once in the state initialiser, so later renders keep the same arguments object.
  const [args] = useState(() => readEditorArgs(QXNavigator.instance.getRouteParams(navigator)));
  const editor = useCustomerEditor(args, navigator);
  const [open, setOpen] = useState(false);
  const form = editor.form;

  // Returns null until there is a form; past that check the handlers can use it without testing
  // again.
  const pickers = (): CardProps | null => {
    if (form === null) return null;
    return {
      form,
      change: editor.change,
      onPickSource: () => {
        // The field gives up the focus first, so the keyboard doesn't stay up with the wheel; the
        // other pickers do the same.
        blur();
        OpenBottomDialog.openBottomDialog(navigator, "客户来源", editor.sourceNames, editor.chooseSource);
      },
      onPickMarriage: () => {
        blur();
        OpenBottomDialog.openBottomDialog(
          navigator,
          "您的婚姻状况",
          GetListFromLocal.getMarriageStatus(),
          (text) => editor.change({ maritalText: text }),
        );
      },
      onPickEducation: () => {
        blur();
        OpenBottomDialog.openBottomDialog(
          navigator,
          "您的教育程度",
          GetListFromLocal.getEducationLevel(),
          (text) => editor.change({ educationText: text }),
        );
      },
      onPickBirthday: () => {
        blur();
        const today = new Date();
        // The picker is given the day twenty years back as its start: on 2024-06-15 that is
        // 2004-06-15. Month 0 in the 1900 date is January.
        const start = dayjs(today).subtract(20, "year").toDate();
        void DatePicker.showDatePicker(navigator, start, today, new Date(1900, 0, 1), (date) =>
          editor.change({ birthdayText: dayjs(date).format("YYYY-MM-DD"), birthdayTime: midnightOf(date) }),
        );
      },
    };
  };
  const cards = pickers();

  // Stays null while loading, so the page then has its bar and the loading layer but no form.
  let body: React.ReactNode = null;
  if (editor.status === QXPageStatus.error) body = <CustomerErrorView onRetry={editor.retry} />;
  else if (editor.status === QXPageStatus.normal && cards !== null) {
    body = (
      <div className={styles.body}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the fields closes the keyboard */}
        <div
          className={styles.scroll}
          onClick={(event) => {
            // A click on an input bubbles up to here as well; without this test the field would
            // lose the focus it just got.
            if (!(event.target instanceof HTMLInputElement)) blur();
          }}
        >
          <BasicInfoCard {...cards} />
          <FoldRow open={open} onToggle={() => setOpen((o) => !o)} />
          {open && <DetailInfoCard {...cards} />}
        </div>
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.cancel}
            onClick={() => {
              blur();
              // The true is the result the opening page receives; the back arrow closes without
              // one, so an opener can tell the two apart.
              closeTopPageOrPopup(navigator, true);
            }}
          >
            取消
          </button>
          <button type="button" className={styles.save} onClick={editor.save}>
            保存
          </button>
        </div>
      </div>
    );
  }
  return (
    <SimplePage
      actionBarCentTitle={args.newAdd ? "新建基础信息" : "编辑基础信息"}
      onBack={() => closeTopPageOrPopup(navigator)}
      backgroundColor={0xfff5f6f8}
      showLoading={editor.status === QXPageStatus.loading}
    >
      {body}
    </SimplePage>
  );
}
