import { useReducer } from "react";
import type { Buttons } from "../../../models/orders/RenewalButtons";
import {
  type ContainerNavigator,
  useContainerNavigator,
} from "../../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { dismissKeyboard } from "./keyboard";
import { openRenewalLink, showButtonToast } from "./renewalActions";
import { useRenewalRequests } from "./useRenewalRequests";

/** What a list's cards do besides the buttons both lists share (1 a link, 3 a reminder, 4 a toast). */
export interface RenewalCardButtons {
  /** The type of the button that opens the card's dialog, and what it opens. */
  dialog: { type: number; open: (navigator: ContainerNavigator | null, button: Buttons) => void };
  /** The type of the button that flips the card's mark, and how the item takes the new mark. */
  mark: { type: number; write: (marked: boolean) => void };
}

/** The tap handler of one renewal card's server-defined buttons. */
export function useRenewalButtons(
  longShortType: 1 | 2,
  policyNo: string | null,
  card: RenewalCardButtons,
): (button: Buttons) => void {
  const navigator = useContainerNavigator();
  // A mark changes the item itself (the list keeps it until it reloads); this draws it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const invokeButton = useFunctionInvoker();
  const requests = useRenewalRequests(longShortType, policyNo);

  return (button) => {
    dismissKeyboard();
    // A double tap acts once: each button is throttled on its own, and a card sends one reminder
    // and one mark at a time.
    const invoke = (action: () => void) => invokeButton(action, button);
    if (button.type === 1) invoke(() => void openRenewalLink(button.url));
    else if (button.type === 3) invoke(() => requests.remind(button.url));
    else if (button.type === 4) showButtonToast(button.toast);
    else if (button.type === card.dialog.type) invoke(() => card.dialog.open(navigator, button));
    else if (button.type === card.mark.type) {
      invoke(() =>
        requests.mark(button.highLight === true, (marked) => {
          card.mark.write(marked);
          button.highLight = marked;
          redraw();
        }),
      );
    }
  };
}
