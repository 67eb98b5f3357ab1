/** A cancellable subscription; the page that made it cancels it when it goes. */
export interface StreamSubscription {
  cancel(): void;
}

type EventClass<T> = abstract new (...args: never[]) => T;

interface Subscriber {
  readonly accepts: (event: unknown) => boolean;
  readonly callback: (event: never) => void;
  active: boolean;
}

/** The events of one type on a bus; `listen` subscribes. */
interface EventStream<T> {
  listen(callback: (event: T) => void): StreamSubscription;
}

/**
 * A broadcast bus: `fire` returns at once and the subscribers present at that moment run later,
 * in subscription order. An event fired while nobody listens is lost; a subscription cancelled
 * before delivery gets nothing.
 */
export class EventBus {
  private subscribers: Subscriber[] = [];

  fire(event: unknown): void {
    const targets = this.subscribers.filter((s) => s.accepts(event));
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          (target.callback as (event: unknown) => void)(event);
        } catch (error) {
          console.error("EventBus: a subscriber failed", error);
        }
      }
    });
  }

  /** Events of `type` (every event when no type is given). */
  on<T>(type?: EventClass<T>): EventStream<T> {
    const accepts = type === undefined ? () => true : (event: unknown) => event instanceof type;
    return {
      listen: (callback) => {
        const subscriber: Subscriber = { accepts, callback, active: true };
        this.subscribers = [...this.subscribers, subscriber];
        return {
          cancel: () => {
            subscriber.active = false;
            this.subscribers = this.subscribers.filter((s) => s !== subscriber);
          },
        };
      },
    };
  }

  get hasListeners(): boolean {
    return this.subscribers.length > 0;
  }
}
