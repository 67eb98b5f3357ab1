import type { StreamSubscription } from "../../../core/events/EventBus";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import type { FilterMap } from "../../../models/orders/FilterMap";
import { RefreshOrderListEvent } from "./RefreshOrderListEvent";

/** What one order list asks for; `event` counts the announcements, so an unchanged one still reloads. */
interface OrderListValues {
  readonly filters: Readonly<FilterMap> | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly keyword: string | null;
  readonly event: number;
}

/**
 * One tab's list of the order centre, made with the centre: from then on it keeps the newest
 * announced choices, so a tab shown for the first time later starts from them. It listens until
 * the centre closes and disposes it.
 */
export class OrderListPage {
  private values: OrderListValues = {
    filters: null,
    startDate: null,
    endDate: null,
    keyword: null,
    event: 0,
  };
  private readonly listeners = new Set<() => void>();
  private readonly subscription: StreamSubscription;

  constructor(readonly orderClassesTag: number) {
    this.subscription = RefreshEventBus.eventBus.on(RefreshOrderListEvent).listen((event) => {
      this.values = {
        filters: event.filters,
        startDate: event.startDate,
        endDate: event.endDate,
        keyword: event.keyword,
        event: this.values.event + 1,
      };
      for (const listener of [...this.listeners]) listener();
    });
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OrderListValues => this.values;

  dispose(): void {
    this.subscription.cancel();
    this.listeners.clear();
  }
}
