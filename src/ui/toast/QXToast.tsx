import { EasyDialog } from "../dialog/EasyDialog";
import { EasyDialogProxy } from "../dialog/EasyDialogProxy";
import { QXTextStyle } from "../text/QXTextStyle";
import { QXToastGravity, ToastChild } from "./ToastChild";

const TOAST_MS = 2000;
const toastStyle = QXTextStyle({ color: 0xffffffff, fontSize: 16 });

/** In-app toasts in the dialog overlay: each stays 2 s, they stack, and taps pass through. */
export class QXToast {
  static makeToast(text: string): void {
    if (!EasyDialogProxy.instance.hasHost) return;
    EasyDialog.show(
      // The toast takes no touches: taps anywhere reach the page below.
      () => (
        <div style={{ pointerEvents: "none" }}>
          <ToastChild text={text} offset={0} gravity={QXToastGravity.center} style={toastStyle} />
        </div>
      ),
      { displayTime: TOAST_MS, useAnimation: false, usePenetrate: true },
    );
  }
}
