/*
 * Draws the inputs for the details of a follow-up: the booking times, the phone numbers and the
 * free texts. Values come in as props, and a change goes out as an event on the shared selection
 * bus, tagged with its kind and with whether the sheet has to be drawn again. Picking a time or
 * adding and removing a phone row asks for that. Typing does not, because the field already shows
 * the new text, so handlers have to work with what was last drawn.
 */
import dayjs from "dayjs";
import { useRef } from "react";
import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { assetUrl } from "../../ui/assets/assetUrl";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { DateType, PickerTool } from "../picker/PickerTool";
import { useFollowUpAccount } from "./FollowUpAccountContext";
import styles from "./FollowUpDetailInputs.module.css";
import { FollowUpContentChangeEvent, FlowUpSelectionExpandDetailType as Kind } from "./FollowUpModels";
import { followUpSelectionEventBus } from "./followUpSelectionEventBus";
import { useKeptText } from "./useKeptText";

/** How far ahead a call or meeting may be booked: 183 days. */
const BOOKING_WINDOW_MS = 15_811_200 * 1000;
/**
 * Counts the first row too, so at most four rows can be added to it.
 */
const MAX_PHONE_ROWS = 5;
const REPORTER_USER_TYPE = 5;

/**
 * The way out for every change in these inputs; storing the value is left to the listeners of the
 * bus.
 */
function fire(value: string | string[] | null, kind: Kind, needsRefresh: boolean): void {
  followUpSelectionEventBus.fire(new FollowUpContentChangeEvent(value, kind, needsRefresh));
}

function TimeStrip({
  kind,
  label,
  placeholder,
  value,
}: {
  kind: Kind.reservationCallTime | Kind.meetTime;
  label: string;
  placeholder: string;
  value: string | null;
}) {
  // The wheels open over the sheet, in its own stack.
  const sheet = useContainerNavigator();
  const open = () => {
    // Taken at the tap and not when the strip is drawn, so a sheet left open for a while does not
    // offer times already past.
    const now = new Date();
    // The picker hands over a display text and the picked time; only the second is used. The event
    // asks for a refresh because the box shows its `value` prop and would otherwise keep the old
    // time.
    PickerTool.showDatePicker(
      sheet,
      (_display, picked) => fire(FollowUpMeetTimeWidget.parseTime(picked), kind, true),
      DateType.YMD_HM,
      { minValue: now, maxValue: new Date(now.getTime() + BOOKING_WINDOW_MS) },
    );
  };
  return (
    <div className={styles.timeStrip}>
      <span className={styles.label}>{label}</span>
      <button type="button" className={styles.timeBox} onClick={open}>
        {value == null || value === "" ? (
          <span className={styles.placeholder}>{placeholder}</span>
        ) : (
          <span className={styles.timeValue}>{value}</span>
        )}
      </button>
    </div>
  );
}

export function FollowUpReservationCallWidget({ value }: { value: string | null }) {
  return (
    <TimeStrip
      kind={Kind.reservationCallTime}
      label="预约拨打时间"
      placeholder="请选择预约通话时间"
      value={value}
    />
  );
}

export function FollowUpMeetTimeWidget({ value }: { value: string | null }) {
  return (
    <TimeStrip kind={Kind.meetTime} label="预约见面时间" placeholder="请选择预约见面时间" value={value} />
  );
}

/** The picked "2024-05-06 09:05:00.000" as the stored time "2024-05-06 09:05". */
FollowUpMeetTimeWidget.parseTime = (picked: string): string => {
  // Seconds and milliseconds are dropped. A text that is no date gives an empty string, which the
  // strip shows as its placeholder.
  const time = dayjs(picked);
  return time.isValid() ? time.format("YYYY-MM-DD HH:mm") : "";
};

function FollowUpPhoneInputWidget({
  text,
  onChanged,
  onButton,
  isFirst,
}: {
  text: string;
  onChanged: (text: string) => void;
  onButton: () => void;
  isFirst: boolean;
}) {
  const field = useRef<HTMLInputElement>(null);
  // The field is uncontrolled, and `defaultValue` fills it only when it is first mounted. A row
  // that takes over another position's text after a removal relies on this hook to show it.
  useKeptText(field, text);
  const image = isFirst ? "images/followup_add_phone.png" : "images/followup_remove_phone.png";
  return (
    <div className={styles.phoneRow}>
      <input
        ref={field}
        className={styles.phoneField}
        type="text"
        defaultValue={text}
        placeholder="请输入投保人手机号"
        onChange={(e) => onChanged(e.target.value)}
      />
      <button
        type="button"
        className={styles.phoneButton}
        onClick={onButton}
        aria-label={isFirst ? "添加手机号" : "删除手机号"}
      >
        <img src={assetUrl(image) ?? ""} alt="" width={22} height={22} />
      </button>
    </div>
  );
}

export function FollowUpUserPhoneNumbersWidget({ value }: { value: string[] | null }) {
  const account = useFollowUpAccount();
  // This user type gets no phone strip at all. A missing account does not match and still sees it.
  if (account?.userType === REPORTER_USER_TYPE) return null;
  const list = value ?? [];
  return (
    <div className={styles.phoneStrip}>
      <span className={`${styles.label} ${styles.phoneLabel}`}>投保人手机号</span>
      <div className={styles.phoneRows}>{FollowUpUserPhoneNumbersWidget.getInputs(list)}</div>
    </div>
  );
}

/** Fires the phone list; `needsRefresh` when rows were added or removed. */
FollowUpUserPhoneNumbersWidget.eventbusFire = (needsRefresh: boolean, list: string[]): void => {
  fire(list, Kind.userPhoneNumbers, needsRefresh);
};

/**
 * One row per number, or one empty row for an empty list. Typing writes into the list the sheet
 * holds, so that every row's text is current without drawing the sheet again.
 */
FollowUpUserPhoneNumbersWidget.getInputs = (list: string[]) => {
  const add = () => {
    if (list.length >= MAX_PHONE_ROWS) {
      ToastHelper.showLongCenter(`最多可添加${MAX_PHONE_ROWS}条`);
      return;
    }
    // Sends a new array and leaves the held one alone. An empty list is drawn as one empty row
    // that is not in the list, so that row is counted first: [] becomes ["", ""], and ["a"]
    // becomes ["a", ""].
    FollowUpUserPhoneNumbersWidget.eventbusFire(true, [...(list.length === 0 ? [""] : list), ""]);
  };
  if (list.length === 0) {
    return [
      <FollowUpPhoneInputWidget
        key={0}
        text=""
        isFirst
        onButton={add}
        onChanged={(text) => {
          list.push(text);
          FollowUpUserPhoneNumbersWidget.eventbusFire(false, list);
        }}
      />,
    ];
  }
  // The first row adds and the others remove themselves. Removing index 1 from ["a", "b", "c"]
  // sends ["a", "c"]; with positions as keys the second row stays mounted and takes the text "c",
  // and the third goes away.
  return list.map((text, index) => (
    <FollowUpPhoneInputWidget
      // Rows are positions in the list; each field shows its position's text when drawn again.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      key={index}
      text={text}
      isFirst={index === 0}
      onButton={
        index === 0
          ? add
          : () =>
              FollowUpUserPhoneNumbersWidget.eventbusFire(
                true,
                list.filter((_, i) => i !== index),
              )
      }
      onChanged={(typed) => {
        // Written in place because the handlers of all the rows drawn together share this array
        // and are not renewed by typing. With a copy here, a later add or remove would start from
        // the old texts.
        list[index] = typed;
        FollowUpUserPhoneNumbersWidget.eventbusFire(false, list);
      }}
    />
  ));
};

/**
 * The multi-line field behind both the remark and the give-up reason; only the kind and the
 * placeholder differ. Null means nothing was ever entered, while an empty string means the text
 * was cleared.
 */
function FreeText({ kind, placeholder, value }: { kind: Kind; placeholder: string; value: string | null }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useKeptText(field, value ?? "");
  return (
    <div className={styles.freeText}>
      <div className={styles.heading}>备注</div>
      <div className={styles.textBox}>
        <textarea
          ref={field}
          className={styles.textField}
          rows={1}
          enterKeyHint="done"
          defaultValue={value ?? ""}
          // Once anything was entered the value is present: no placeholder, even when cleared again.
          placeholder={value == null ? placeholder : ""}
          onChange={(e) => {
            // Typing does not draw the field again, so the placeholder is cleared on the element
            // itself. Otherwise it would come back as soon as the text was deleted.
            e.target.placeholder = "";
            fire(e.target.value, kind, false);
          }}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate word and must not
            // end the input.
            if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
            // Keeps Enter from adding a line break, as the key is used here to finish.
            e.preventDefault();
            fire(e.currentTarget.value, kind, false);
            // Dropping the focus also puts away the on-screen keyboard.
            e.currentTarget.blur();
          }}
        />
      </div>
    </div>
  );
}

export function FollowUpSupplementaryInputWidget({ value }: { value: string | null }) {
  return (
    <FreeText
      kind={Kind.supplementaryInput}
      placeholder="可输入沟通记录、客户偏好、预约时间、拜访记录等"
      value={value}
    />
  );
}

/**
 * `onChangeDetailWidget` of the selection state has no case for this kind, so the four shared
 * details stay untouched by it.
 */
export function FollowUpGiveUpReasonInputWidget({ value }: { value: string | null }) {
  return <FreeText kind={Kind.giveUpReason} placeholder="可输入放弃线索的其他具体原因" value={value} />;
}
