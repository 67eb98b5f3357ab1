import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { useSaveGuard } from "../../../ui/button/useSaveGuard";
import { askToggleMark, sendRenewalRemind, toggleRenewalMark } from "./renewalActions";

const REMIND = "remind";
const MARK = "mark";

/**
 * The requests of one renewal card: one reminder and one mark in flight at a time, so a double
 * tap cannot remind the customer twice and a second flip cannot go out before the first is
 * answered (the card then shows the state the server's answer stands for).
 */
export function useRenewalRequests(longShortType: 1 | 2, policyNo: string | null) {
  const navigator = useContainerNavigator();
  const guard = useSaveGuard(0);
  return {
    remind: (url: string | null) => guard(() => sendRenewalRemind(url), REMIND),
    /** Asks, then flips the mark; `onMarked` gets the new state once the server took it. */
    mark: (marked: boolean, onMarked: (marked: boolean) => void) => {
      if (guard.isPending(MARK)) return;
      askToggleMark(navigator, marked, () =>
        guard(async () => {
          const now = await toggleRenewalMark(marked, longShortType, policyNo);
          if (now !== null) onMarked(now);
        }, MARK),
      );
    },
  };
}
