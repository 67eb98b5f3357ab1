/*
 * Holds a customer form in React state and sends it to the server when the bottom button is
 * tapped. The raw field values go through firstFailedCheck, and a failure ends the attempt with
 * its message in a toast. Values that pass are turned into a QXCustomerModel for
 * QXNetInterface.addCustomer, whose reply goes on to handleAddCustomerReply. The birthday arrives
 * through a callback from the date sheet and can fill in the age as well. The sheet and the
 * network call may both answer after the page has gone, so their handlers consult the mounted ref
 * first.
 */
import { useEffect, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { QXBuried } from "../../../core/report/QXBuried";
import { QXBuriedEvent } from "../../../core/report/QXBuriedEvent";
import { QXCustomerModel } from "../../../models/advisory/QXCustomerModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QXButton } from "../../../ui/button/QXButton";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { useMounted } from "../../../ui/page/QXSafeState";
import { QXTextStyle } from "../../../ui/text/QXTextStyle";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { handleAddCustomerReply } from "./addCustomerReply";
import { type CustomerGender, firstFailedCheck } from "./createChecks";
import { ageFromBirthday, birthdayText } from "./customerAge";
import styles from "./QXCustomerCreatePage.module.css";
import { QXCustomerDatePicker } from "./QXCustomerDatePicker";

const CREATE_SHOWN = "126493";
const CREATE_TAPPED = "126494";
/**
 * Months count from zero in the Date constructor, so this is 1 January 1900 in local time. It is
 * the lower limit of the date sheet.
 */
const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);

/**
 * Keeps no choice of its own: the page passes `chosen` in and changes it through `onTap`. The
 * page's handlers set a fixed gender, so a second tap on the chosen chip leaves it chosen. If
 * assetUrl gives null the tick is left out, and the chip still shows its state by class and
 * aria-pressed.
 */
function GenderChip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  const check = assetUrl("images/agent_home_kelda_customer_gender_selected.png");
  return (
    <button
      type="button"
      className={`${styles.chip} ${chosen ? styles.chipOn : ""}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {label}
      {chosen && check !== null && <img className={styles.check} src={check} alt="" width={20} height={20} />}
    </button>
  );
}

/** Takes the focus away when the keyboard's done key is pressed. */
const blurOnEnter = (event: React.KeyboardEvent<HTMLInputElement>) => {
  // Blurring is the whole effect: Enter does not send the form, which happens through the bottom
  // button alone.
  if (event.key === "Enter") event.currentTarget.blur();
};

/**
 * "手动创建客户": a customer entered by hand for the needs-diagnosis tool. The entries are checked in
 * a fixed order; one that passes goes to the add call, one call at a time, and the form keeps what
 * was typed whatever the answer.
 */
export default function QXCustomerCreatePage() {
  const navigator = useContainerNavigator();
  // A ref, not a value, so that callbacks running later read the page's state at that moment
  // instead of the one they were created with.
  const mounted = useMounted();
  // Only the call in flight is guarded: after an answer the agent may correct and send at once.
  const guard = useSaveGuard(0);
  const [name, setName] = useState("");
  // Null until a chip is tapped, and there is no way back to null afterwards.
  const [gender, setGender] = useState<CustomerGender>(null);
  const [birthday, setBirthday] = useState<Date | null>(null);
  // Kept as text because the agent can type here freely. The birthday callback writes the same
  // state and the last writer wins: "40" typed by hand becomes "34" if the picked date gives that,
  // while typing an age leaves the birthday alone.
  const [age, setAge] = useState("");
  const [phone, setPhone] = useState("");

  // The empty dependency list ties the report to mounting, so typing does not send it again. The
  // arrow passes the call's result to React, which would run a returned function as cleanup.
  useEffect(() => QXBuried.instance.reportImmediately(QXBuriedEvent.dialog, CREATE_SHOWN), []);

  const pickBirthday = () => {
    // One clock reading serves as both the starting date and the upper limit, so the sheet opens
    // on today and its range ends there.
    const now = new Date();
    QXCustomerDatePicker.showDatePicker(navigator, now, now, EARLIEST_BIRTHDAY, (date) => {
      // The sheet calls back after it has closed, and the page may have been left by then.
      if (!mounted.current) return;
      setBirthday(date);
      // The clock is read again because the sheet may have stayed open past midnight, which can
      // change the age. An empty result leaves whatever is in the age field.
      const computed = ageFromBirthday(date, new Date());
      if (computed !== "") setAge(computed);
    });
  };

  const create = () => {
    // Reported before the checks, so attempts that fail them are counted too.
    QXBuried.instance.reportImmediately(QXBuriedEvent.click, CREATE_TAPPED);
    // Null means that the entries passed; otherwise the result is the text to show. The current
    // time is passed in, so the checks work from the moment of this tap.
    const failed = firstFailedCheck({ name, gender, birthday, age, phone }, new Date());
    if (failed !== null) {
      ToastHelper.showLongCenter(failed);
      return;
    }
    // Whatever is not "male" becomes 2, null included, so an unset gender has to be turned away by
    // the checks above. The birthday is optional and goes out as an empty string when unset: a
    // woman without a birthday is sent as gender 2 and birthday "". The model is built before the
    // guarded call, so typing during the call does not alter what is sent.
    const customer = QXCustomerModel.fromJson({
      name,
      gender: gender === "male" ? 1 : 2,
      birthday: birthday === null ? "" : birthdayText(birthday),
      phone,
      customerNo: "",
    });
    guard(async () => {
      try {
        // The mounted test is handed over as a function, so it is evaluated when the reply is
        // handled, not when the call starts.
        handleAddCustomerReply(await QXNetInterface.addCustomer(customer), () => mounted.current);
      } catch (error) {
        // Reached when the call rejects and also when handling the reply throws. The error is
        // logged even if the page has gone, but the toast needs the page to be there.
        console.warn("addCustomer", error);
        if (mounted.current) ToastHelper.showLongCenter("创建失败，请稍后重试");
      }
    });
  };

  const arrow = assetUrl("images/agent_home_kelda_customer_create_arrow.png");
  return (
    <QXSimplePage
      title={
        <span style={QXTextStyle({ color: 0xff333333, fontSize: 18, fontWeight: 500 })}>手动创建客户</span>
      }
      backgroundColor={0xfff6f6f6}
    >
      <div className={styles.body}>
        <div className={styles.form}>
          <label className={styles.row}>
            <span className={styles.label}>姓名</span>
            <input
              className={styles.input}
              value={name}
              maxLength={15}
              autoComplete="name"
              enterKeyHint="done"
              placeholder="请填写真实姓名"
              onChange={(event) => setName(event.target.value)}
              onKeyDown={blurOnEnter}
            />
          </label>
          <div className={styles.row}>
            <span className={styles.label}>性别</span>
            <span className={styles.chips}>
              <GenderChip label="男" chosen={gender === "male"} onTap={() => setGender("male")} />
              <GenderChip label="女" chosen={gender === "female"} onTap={() => setGender("female")} />
            </span>
          </div>
          <button type="button" className={`${styles.row} ${styles.birthdayRow}`} onClick={pickBirthday}>
            <span className={styles.labelColumn}>
              <span className={styles.label}>出生日期</span>
              <span className={styles.optional}>(选填)</span>
            </span>
            <span className={birthday === null ? styles.hint : styles.value} data-birthday="">
              {birthday === null ? "请选择日期" : birthdayText(birthday)}
            </span>
            {arrow !== null && <img src={arrow} alt="" width={18} height={18} />}
          </button>
          <label className={styles.row}>
            <span className={styles.label}>年龄</span>
            <input
              className={styles.input}
              value={age}
              inputMode="numeric"
              enterKeyHint="done"
              placeholder="请填写年龄"
              onChange={(event) => setAge(event.target.value)}
              onKeyDown={blurOnEnter}
            />
            <span className={styles.unit}>岁</span>
          </label>
          <label className={styles.row}>
            <span className={styles.label}>手机号</span>
            <input
              className={styles.input}
              value={phone}
              type="tel"
              maxLength={11}
              enterKeyHint="done"
              placeholder="请输入手机号"
              onChange={(event) => setPhone(event.target.value)}
              onKeyDown={blurOnEnter}
            />
          </label>
        </div>
        {/* A tap beside the form closes the keyboard. */}
        <div
          className={styles.rest}
          aria-hidden="true"
          onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        />
        <div className={styles.bottomBar}>
          <QXButton
            onTap={create}
            width="100%"
            height={48}
            color={0xff0056fe}
            borderRadius={48}
            title={
              <span style={QXTextStyle({ color: 0xffffffff, fontSize: 18, fontWeight: 500 })}>确定创建</span>
            }
          />
        </div>
      </div>
    </QXSimplePage>
  );
}
