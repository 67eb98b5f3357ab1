import { useEffect, useRef } from "react";
import { QXChannel } from "../../../core/channel/QXChannel";
import { RefreshEventBus, RefreshEventName } from "../../../core/events/RefreshEventBus";

/** The host message that asks the customer lists to reload. */
export const REFRESH_CUSTOMER_LIST = {
  module: "QXRefreshCustomerList",
  method: "refreshCustomerList",
} as const;
/** Reloads come this long after the signal, so the server has the change by then. */
const CUSTOMER_RELOAD_DELAY_MS = 3000;

/**
 * Runs `reload` 3 s after another page says the customer book changed ("RefreshCustomersList" on
 * the refresh bus) or the host sends "refreshCustomerList", which is answered true at once. The
 * host handler is this page's own: while a later page has one on top, that page answers, and
 * removing it leaves this one in place.
 */
export function useCustomerListSignals(reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        latest.current();
      }, CUSTOMER_RELOAD_DELAY_MS);
      timers.add(timer);
    };
    const subscription = RefreshEventBus.eventBus.on(RefreshEventBus).listen((event) => {
      if (event.eventName === RefreshEventName.customersList) later();
    });
    const unregister = QXChannel.instance.registMessageListener(
      REFRESH_CUSTOMER_LIST.module,
      REFRESH_CUSTOMER_LIST.method,
      async () => {
        later();
        return true;
      },
    );
    return () => {
      subscription.cancel();
      unregister();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
}
