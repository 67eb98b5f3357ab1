import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import type { FilterMap } from "../../../models/orders/FilterMap";

/** Chosen option codes by a filter group's column name; each entry is sent as a top-level key. */
type RenewalSelection = Readonly<FilterMap>;

/** What a renewal list is filtered by: the selection of each switch position, the keyword, the switch. */
export interface RenewalListValues {
  /** Applied when the switch is off. */
  readonly normal: RenewalSelection | null;
  /** Applied when the switch is on. */
  readonly escrow: RenewalSelection | null;
  readonly keyword: string | null;
  /** The escrow switch; null counts as off. */
  readonly switchOn: boolean | null;
}

abstract class RenewalListEvent implements RenewalListValues {
  constructor(
    readonly normal: RenewalSelection | null,
    readonly escrow: RenewalSelection | null,
    readonly keyword: string | null,
    readonly switchOn: boolean | null,
  ) {}
}

/** Refilters or reloads the long-term list "长险续期". */
export class RefreshRenewalListEvent extends RenewalListEvent {
  static post(
    normal: RenewalSelection | null,
    escrow: RenewalSelection | null,
    keyword: string | null,
    switchOn: boolean | null,
  ): void {
    RefreshEventBus.eventBus.fire(new RefreshRenewalListEvent(normal, escrow, keyword, switchOn));
  }
}

/** Refilters or reloads the short-term list "短险续保". */
export class RefreshInsuranceListEvent extends RenewalListEvent {
  static post(
    normal: RenewalSelection | null,
    escrow: RenewalSelection | null,
    keyword: string | null,
    switchOn: boolean | null,
  ): void {
    RefreshEventBus.eventBus.fire(new RefreshInsuranceListEvent(normal, escrow, keyword, switchOn));
  }
}
