import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import type { FilterMap } from "../../../models/orders/FilterMap";

/** The order centre's applied choices, keyword included, told to every order list at once. */
export class RefreshOrderListEvent {
  constructor(
    readonly filters: Readonly<FilterMap>,
    readonly startDate: Date | null,
    readonly endDate: Date | null,
    readonly keyword: string | null,
  ) {}

  static post(
    filters: Readonly<FilterMap>,
    startDate: Date | null,
    endDate: Date | null,
    keyword: string | null,
  ): void {
    RefreshEventBus.eventBus.fire(new RefreshOrderListEvent(filters, startDate, endDate, keyword));
  }
}
