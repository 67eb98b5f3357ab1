import { EventBus } from "../../core/events/EventBus";

/** Fired after a policy entry was saved; the entry list of the lead loads again. */
export class PerformanceListChangedEvent {
  constructor(readonly changed = true) {}
}

let bus: EventBus | null = null;

/** The policy entries' own bus, created on first use; delivery comes after the firing code. */
export function performanceChangedEventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}
