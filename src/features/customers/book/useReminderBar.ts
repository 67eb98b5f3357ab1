import { useCallback, useRef } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { VersionUpdateCheck } from "../../../core/update/VersionUpdateCheck";
import { useQXSafeState } from "../../../ui/page/QXSafeState";

/** The value of the reminder entry the bar shows. */
const SHOWN_ENTRY = 1;

export interface ReminderBar {
  /** The bar's text while it is on screen, else null. */
  text: string | null;
  /** Asks the server for the reminder and the store whether today's was dismissed already. */
  check: () => void;
  /** Stores today as seen; the bar stays until the next check. */
  markSeen: () => Promise<void>;
  /** Stores today as seen and hides the bar. */
  close: () => Promise<void>;
}

/** The anniversary reminder above the customer book, at most once a day. */
export function useReminderBar(): ReminderBar {
  const [text, setText] = useQXSafeState<string | null>(null);
  const [shown, setShown] = useQXSafeState(false);
  const checks = useRef(0);

  const check = useCallback(() => {
    const seq = ++checks.current;
    void (async () => {
      try {
        const reply = await QXNetInterface.getCustomerMsgList();
        const entries = reply.model ?? [];
        if (!reply.isSuccess || entries.length === 0 || seq !== checks.current) return;
        let chosen: string | null = null;
        for (const entry of entries) if (entry.value === SHOWN_ENTRY) chosen = entry.name ?? "";
        if (chosen !== null) setText(chosen);
        const today = await VersionUpdateCheck.checkNotRepeatMsg();
        if (seq === checks.current) setShown(today);
      } catch (error) {
        console.warn("The customer reminder could not be checked", error);
      }
    })();
  }, [setText, setShown]);

  const markSeen = useCallback(async () => {
    await VersionUpdateCheck.setMsgLocalDate();
  }, []);

  const close = useCallback(async () => {
    await VersionUpdateCheck.setMsgLocalDate();
    setShown(false);
    setText("");
  }, [setShown, setText]);

  return { text: shown && text !== null && text !== "" ? text : null, check, markSeen, close };
}
