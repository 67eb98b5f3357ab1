import type { StreamSubscription } from "../../../core/events/EventBus";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { RefreshInsuranceListEvent, RefreshRenewalListEvent, type RenewalListValues } from "./renewalEvents";

/** The values a list is asked for, with the number of the event that brought them (0: none yet). */
export interface RenewalListState extends RenewalListValues {
  readonly event: number;
}

type EventClass = typeof RefreshRenewalListEvent | typeof RefreshInsuranceListEvent;

/**
 * A list's page object: made by the renewal page as soon as the switch is known, it keeps the
 * newest event of its type for as long as it is attached, so that a list first shown after some
 * events starts from their values. The list reads it as a store.
 */
abstract class RenewalListPageObject {
  private state: RenewalListState;
  private readonly listeners = new Set<() => void>();
  private subscription: StreamSubscription | null = null;

  protected constructor(
    private readonly eventType: EventClass,
    switchOn: boolean | null,
    readonly fromTeam: boolean | null = null,
    readonly employeeCode: string | null = null,
  ) {
    this.state = { normal: null, escrow: null, keyword: null, switchOn, event: 0 };
  }

  /** Starts copying the events of its type; the returned function stops it. */
  attach(): () => void {
    this.subscription?.cancel();
    this.subscription = RefreshEventBus.eventBus.on<RenewalListValues>(this.eventType).listen((event) => {
      this.state = {
        normal: event.normal,
        escrow: event.escrow,
        keyword: event.keyword,
        switchOn: event.switchOn,
        event: this.state.event + 1,
      };
      for (const listener of [...this.listeners]) listener();
    });
    return () => {
      this.subscription?.cancel();
      this.subscription = null;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): RenewalListState => this.state;
}

/** The page object of the long-term tab. */
export class QXRenewalListPage extends RenewalListPageObject {
  constructor(switchOn: boolean | null, team: { fromTeam?: boolean; employeeCode?: string } = {}) {
    super(RefreshRenewalListEvent, switchOn, team.fromTeam ?? null, team.employeeCode ?? null);
  }
}

/** The page object of the short-term tab. */
export class QXInsuranceListPage extends RenewalListPageObject {
  constructor(switchOn: boolean | null, team: { fromTeam?: boolean; employeeCode?: string } = {}) {
    super(RefreshInsuranceListEvent, switchOn, team.fromTeam ?? null, team.employeeCode ?? null);
  }
}

export type RenewalListPage = QXRenewalListPage | QXInsuranceListPage;
