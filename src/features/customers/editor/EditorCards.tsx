/*
 * Draws the two cards of the customer form and the row that folds the extra details. The cards
 * keep no state: they show what is in `form` and send typed text and the gender back through
 * `change`, one field at a time. Source, birthday, marital state and education are only displayed
 * here; a tap on such a row calls the matching picker callback, and the chosen value shows once
 * the owner passes a new `form`.
 */
import { Fragment, type ReactNode } from "react";
import { GetListFromLocal } from "../../../core/share/GetListFromLocal";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { ChooseButton } from "../../../ui/button/ChooseButton";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import { CustomerRequiredLabel } from "../../../ui/text/TxtWithRequired";
import styles from "./CustomerEditBasicInfoPage.module.css";
import type { EditorForm } from "./editorForm";

/** Input kinds of the form rows. */
const TEXT = 0;
/**
 * Taken by both phone rows and by height and weight. The kind goes to CustomTextHelper as its last
 * argument, so these numbers must agree with the ones that helper expects.
 */
const DIGITS = 1;
const EMAIL = 2;

/**
 * Shared by both cards, so one set of props can be handed to either; BasicInfoCard reads the
 * source and birthday pickers, DetailInfoCard the marriage and education ones.
 */
export interface CardProps {
  form: EditorForm;
  /**
   * Gets only the field that changed, such as `{ name }`. The receiver has to merge it over the
   * current form, or the other fields are lost.
   */
  change: (patch: Partial<EditorForm>) => void;
  onPickSource: () => void;
  onPickBirthday: () => void;
  onPickMarriage: () => void;
  onPickEducation: () => void;
}

/**
 * Puts a divider before each row except the first, so seven rows get six dividers. The index keys
 * fit because the order of the rows is fixed; a row inserted at run time would shift the keys of
 * those after it.
 */
function Card({ title, rows }: { title: string; rows: ReactNode[] }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>{title}</div>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the fixed rows of one card
        <Fragment key={i}>
          {i > 0 && <div className={styles.divider} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/** Height and weight show empty for 0. */
const measureShown = (text: string | null) => (text === "0" ? "" : text);

/** 姓名, 性别, 来源, 手机, 生日, 备注. */
export function BasicInfoCard({ form, change, onPickSource, onPickBirthday }: CardProps) {
  // A gender chip stands for its list position plus one: the second chip sends 2 and is lit when
  // `form.gender` is 2, while null or 0 lights none. The order of getSexy() therefore has to
  // follow the gender codes. The birthday row tests for "" as well as null because formOf turns a
  // missing birthday into "".
  return (
    <Card
      title="基础信息"
      rows={[
        CustomTextHelper.buildCustomerTxtWithRequired(
          "姓名",
          "请输入姓名 （必填）",
          form.name,
          15,
          (name) => change({ name }),
          true,
          TEXT,
        ),
        <div className={styles.gender} key="gender">
          <CustomerRequiredLabel label="性别" required />
          <div className={styles.chips}>
            {GetListFromLocal.getSexy().map((title, i) => (
              <ChooseButton
                key={title}
                title={title}
                selected={form.gender === i + 1}
                onTap={() => change({ gender: i + 1 })}
              />
            ))}
          </div>
        </div>,
        CustomTextHelper.buildCustomerTxtWithArrowWithRequired(
          "来源",
          form.sourceName ?? "请选择信息来源 （必填）",
          onPickSource,
          { required: true },
        ),
        CustomTextHelper.buildCustomerTxtWithRequired(
          "手机",
          "非必填",
          form.mobile,
          11,
          (mobile) => change({ mobile }),
          false,
          DIGITS,
        ),
        CustomTextHelper.buildCustomerTxtWithArrowWithRequired(
          "生日",
          form.birthdayText === null || form.birthdayText === "" ? "非必填" : form.birthdayText,
          onPickBirthday,
        ),
        CustomTextHelper.buildCustomerTxtWithRequired(
          "备注",
          "非必填",
          form.remark,
          200,
          (remark) => change({ remark }),
          false,
          TEXT,
        ),
      ]}
    />
  );
}

/** 备用电话, 身高, 体重, 婚姻状况, 教育程度, 工作单位, 邮箱. */
export function DetailInfoCard({ form, change, onPickMarriage, onPickEducation }: CardProps) {
  // Only the display hides a "0" height or weight; the form keeps it, and saveBody later turns it
  // into "". The marital and education rows need the "" check because formOf gives "" for a code
  // outside its list.
  return (
    <Card
      title="详细信息"
      rows={[
        CustomTextHelper.buildCustomerTxtWithRequired(
          "备用电话",
          "请输入备用电话",
          form.standbyPhone,
          11,
          (standbyPhone) => change({ standbyPhone }),
          false,
          DIGITS,
        ),
        CustomTextHelper.buildCustomerTxtWithRequired(
          "身高(cm)",
          "请输入身高",
          measureShown(form.heightText),
          3,
          (heightText) => change({ heightText }),
          false,
          DIGITS,
        ),
        CustomTextHelper.buildCustomerTxtWithRequired(
          "体重(kg)",
          "请输入体重",
          measureShown(form.weightText),
          3,
          (weightText) => change({ weightText }),
          false,
          DIGITS,
        ),
        CustomTextHelper.buildCustomerTxtWithArrowWithRequired(
          "婚姻状况",
          form.maritalText === null || form.maritalText === "" ? "请选择婚姻状况" : form.maritalText,
          onPickMarriage,
        ),
        CustomTextHelper.buildCustomerTxtWithArrowWithRequired(
          "教育程度",
          form.educationText === null || form.educationText === "" ? "请选择教育程度" : form.educationText,
          onPickEducation,
        ),
        CustomTextHelper.buildCustomerTxtWithRequired(
          "工作单位",
          "请输入工作单位",
          form.workUnit,
          100,
          (workUnit) => change({ workUnit }),
          false,
          TEXT,
        ),
        CustomTextHelper.buildCustomerTxtWithRequired(
          "邮箱",
          "请输入邮箱",
          form.email,
          100,
          (email) => change({ email }),
          false,
          EMAIL,
        ),
      ]}
    />
  );
}

/** "补充更多信息" / "隐藏更多信息". */
export function FoldRow({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  // May be null, in which case the image is left out and the text alone carries the button.
  const icon = assetUrl(
    open ? "images/agent_customer_edit_up_icon.png" : "images/agent_customer_edit_down_icon.png",
  );
  // `type="button"` keeps a tap from submitting a surrounding form, and the empty `alt` keeps
  // screen readers from announcing an icon that adds nothing to the text.
  return (
    <button type="button" className={styles.fold} onClick={onToggle}>
      {open ? "隐藏更多信息" : "补充更多信息"}
      {icon !== null && <img src={icon} alt="" width={16} height={16} />}
    </button>
  );
}
