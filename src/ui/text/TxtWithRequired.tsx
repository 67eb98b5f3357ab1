import { type ChangeEvent, type CSSProperties, useState } from "react";
import { digitsOnly } from "./digitsOnly";
import { QXTextStyle } from "./QXTextStyle";
import styles from "./TxtWithRequired.module.css";

/** 0 text, 1 number, anything else an e-mail address. */
export type KeyboardType = number;

/**
 * What the field keeps of an edit: digits only for the number keyboard, no spaces otherwise,
 * then at most `maxLength` characters. Filtering first keeps the digits of "a1b2c3" that fit.
 */
export function formatInput(text: string, maxLength: number, keyboardType: KeyboardType): string {
  const filtered = keyboardType === 1 ? digitsOnly(text) : text.replace(/ /g, "");
  return maxLength > 0 ? Array.from(filtered).slice(0, maxLength).join("") : filtered;
}

function inputProps(keyboardType: KeyboardType): { inputMode: "text" | "numeric" | "email"; type: string } {
  if (keyboardType === 0) return { inputMode: "text", type: "text" };
  if (keyboardType === 1) return { inputMode: "numeric", type: "text" };
  return { inputMode: "email", type: "email" };
}

const requiredMark = <span style={QXTextStyle({ color: 0xffe02020 })}>*</span>;

/** A form row's label with the required mark after it, unless the field may stay empty. */
export function RequiredLabel({
  label,
  width,
  required = true,
}: {
  label: string;
  width: number;
  required?: boolean;
}) {
  return (
    <span style={{ width, flex: "none" }}>
      <span style={QXTextStyle({ fontSize: 14, color: 0xff666666 })}>{label}</span>
      {required && requiredMark}
    </span>
  );
}

/** The customer form's label: 16 high, the mark before it, only when required. */
export function CustomerRequiredLabel({ label, required }: { label: string; required: boolean }) {
  return (
    <span style={{ width: 80, flex: "none" }}>
      {required && requiredMark}
      <span style={QXTextStyle({ fontSize: 16, color: 0xff666666 })}>{label}</span>
    </span>
  );
}

/** What every input row passes through to its field. */
interface TextFieldProps {
  label: string;
  hint: string;
  initialText?: string | null;
  maxLength: number;
  onChanged: (text: string) => void;
}

interface InputFieldProps extends TextFieldProps {
  keyboardType: KeyboardType;
  fontSize: number;
}

function InputField({
  hint,
  initialText,
  maxLength,
  onChanged,
  keyboardType,
  fontSize,
  label,
}: InputFieldProps) {
  // The text is the field's own from the start: a later initial text does not replace it.
  const [text, setText] = useState(() => initialText ?? "");
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = formatInput(e.target.value, maxLength, keyboardType);
    if (next === text) {
      e.target.value = text;
      return;
    }
    setText(next);
    onChanged(next);
  };
  const style: CSSProperties = {
    ...QXTextStyle({ color: 0xff333333, fontSize }),
    flex: 1,
    minWidth: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    padding: "12px 0",
    textAlign: "start",
  };
  return (
    <input
      {...inputProps(keyboardType)}
      aria-label={label}
      className={styles.input}
      enterKeyHint="done"
      autoCorrect="on"
      placeholder={hint}
      value={text}
      onChange={onChange}
      style={style}
    />
  );
}

interface TxtWithRequiredProps extends TextFieldProps {
  keyboardType?: KeyboardType;
  labelWidth?: number;
  inputFontSize?: number;
  required?: boolean;
}

/** A single-line input row with its label and the required mark (unless `required` is false). */
export function TxtWithRequired({
  keyboardType = 0,
  labelWidth = 80,
  inputFontSize = 16,
  required = true,
  ...field
}: TxtWithRequiredProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", background: "#fff", padding: "0 16px" }}>
      <RequiredLabel label={field.label} width={labelWidth} required={required} />
      <InputField {...field} keyboardType={keyboardType} fontSize={inputFontSize} />
    </div>
  );
}

interface CustomerTxtWithRequiredProps extends TextFieldProps {
  required?: boolean;
  keyboardType?: KeyboardType;
}

/** The customer form's input row: 52 high, the mark before the label when required. */
export function CustomerTxtWithRequired({
  required = false,
  keyboardType = 0,
  ...field
}: CustomerTxtWithRequiredProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", height: 52, padding: "0 16px" }}>
      <CustomerRequiredLabel label={field.label} required={required} />
      <InputField {...field} keyboardType={keyboardType} fontSize={16} />
    </div>
  );
}
