import { type EasyDialogBuilder, EasyDialogProxy, type EasyDialogToken } from "./EasyDialogProxy";

interface EasyDialogShowOptions {
  /** Accepted for compatibility; dialogs are not bound to a page. */
  bindPage?: unknown;
  /** Closes the dialog after this many milliseconds. */
  displayTime?: number;
  /** Names the dialog; a second show with a tag still registered shows nothing. */
  tag?: string;
  /** Scale and fade in and out over 250 ms; true by default. */
  useAnimation?: boolean;
  /** No mask: touches outside the dialog's own view reach the page. False by default. */
  usePenetrate?: boolean;
}

/** Views above every page, outside the navigator, in the overlay of `EasyDialogHost`. */
export class EasyDialog {
  static show(builder: EasyDialogBuilder, options: EasyDialogShowOptions = {}): EasyDialogToken {
    // A tap on the mask never closes a dialog shown here.
    return EasyDialogProxy.instance.show(
      false,
      options.displayTime,
      options.tag,
      options.useAnimation ?? true,
      options.usePenetrate ?? false,
      builder,
    );
  }

  static dismiss(tag: string): void {
    EasyDialogProxy.instance.dismiss(tag);
  }
}
