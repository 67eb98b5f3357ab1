import type { ReactNode } from "react";
import { closeTopPageOrPopup, useContainerNavigator } from "../../platform/container/ContainerNavigator";

export interface DialogCloseButtonProps {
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
      className={className}
      aria-label="关闭"
      onClick={() => closeTopPageOrPopup(navigator)}
    >
      {icon}
    </button>
  );
}

export interface DialogTitleRowProps {
  title: string;
  className: string;
  titleClassName: string;
  closeClassName: string;
  /** What the close shows: a "×" unless told. */
  closeIcon?: ReactNode;
  /** A blank before the title, as wide as the close, so that the title stands in the middle. */
  spacerClassName?: string;
  /** The title is the dialog's heading, not a line of text. */
  heading?: boolean;
}

/** A dialog's title row: its title and the close at the end. */
export function DialogTitleRow({
  title,
  className,
  titleClassName,
  closeClassName,
  closeIcon,
  spacerClassName,
  heading = false,
}: DialogTitleRowProps) {
  const Title = heading ? "h2" : "span";
  return (
    <div className={className}>
      {spacerClassName !== undefined && <span className={spacerClassName} />}
      <Title className={titleClassName}>{title}</Title>
      <DialogCloseButton className={closeClassName} icon={closeIcon} />
    </div>
  );
}
