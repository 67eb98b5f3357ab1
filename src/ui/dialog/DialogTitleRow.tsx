import type { ReactNode } from "react";
import { closeTopPageOrPopup, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import styles from "./DialogTitleRow.module.css";

interface DialogCloseButtonProps {
  className: string;
  /** What the button shows: a "×" unless told. */
  icon?: ReactNode;
}

/** The close of a dialog or sheet opened as a pop-up: it closes the pop-up by the close rule. */
export function DialogCloseButton({ className, icon = "×" }: DialogCloseButtonProps) {
  const navigator = useContainerNavigator();
  return (
    <button
      type="button"
      className={`${styles.close} ${className}`}
      aria-label="关闭"
      onClick={() => closeTopPageOrPopup(navigator)}
    >
      {icon}
    </button>
  );
}

interface DialogTitleRowClasses {
  row: string;
  title: string;
  close: string;
  /** A blank before the title, as wide as the close, so that the title stands in the middle. */
  spacer?: string;
}

interface DialogTitleRowProps {
  title: string;
  classes: DialogTitleRowClasses;
  /** What the close shows: a "×" unless told. */
  closeIcon?: ReactNode;
  /** The title is the dialog's heading, not a line of text. */
  heading?: boolean;
}

/** A dialog's title row: its title and the close at the end. */
export function DialogTitleRow({ title, classes, closeIcon, heading = false }: DialogTitleRowProps) {
  const Title = heading ? "h2" : "span";
  const centred = classes.spacer === undefined;
  return (
    <div className={`${styles.row} ${centred ? styles.centred : ""} ${classes.row}`}>
      {!centred && <span className={classes.spacer} />}
      <Title className={classes.title}>{title}</Title>
      <DialogCloseButton className={classes.close} icon={closeIcon} />
    </div>
  );
}
