/*
 * Keeps one subscription to the host's event stream and fans its events out to receivers stored by
 * method name. `init` opens the subscription, `register` may be called before or after it, and
 * `dispatch` calls the receivers of an event's method in the order they were added. An event whose
 * method has no receiver is dropped, not queued, so register before it can arrive.
 */
import { EventChannel, type EventSubscription } from "../../platform/channel/EventChannel";
import { JVTNonnull } from "../json/JVTNonnull";
import { JVTNullable } from "../json/JVTNullable";
import { NativeMessage } from "./NativeMessage";

const NATIVE_EVENT_CHANNEL = "qx-event_native2flutter";

type NativeReceiver = (message: NativeMessage) => void;

/** Listens to the host's event channel for the life of the process and hands events to receivers. */
export class Native2Module {
  private static readonly registry = new Map<string, NativeReceiver[]>();
  private static subscription: EventSubscription | null = null;

  static init(): void {
    // A second subscription would deliver events twice, so repeated calls do nothing.
    if (Native2Module.subscription !== null) return;
    Native2Module.subscription = new EventChannel(NATIVE_EVENT_CHANNEL).receiveBroadcastStream({
      onEvent: (event) => Native2Module.dispatch(event),
      onError: (error) => console.error("Native2Module", error),
    });
  }

  /** Adds a receiver for a host event; returns the function that removes it. */
  static register(method: string, receiver: NativeReceiver): () => void {
    // Stores a new array instead of pushing to the old one, so a receiver that registers another
    // during `dispatch` does not disturb the running loop.
    Native2Module.registry.set(method, [...(Native2Module.registry.get(method) ?? []), receiver]);
    return () => {
      const rest = (Native2Module.registry.get(method) ?? []).filter((r) => r !== receiver);
      if (rest.length === 0) Native2Module.registry.delete(method);
      else Native2Module.registry.set(method, rest);
    };
  }

  static resetForTests(): void {
    Native2Module.subscription?.cancel();
    Native2Module.subscription = null;
    Native2Module.registry.clear();
  }

  private static dispatch(event: unknown): void {
    const map = JVTNonnull.asMap(event);
    const method = JVTNullable.asString(map.method);
    console.debug("Native2Module event", method);
    if (method === null) return;
    const receivers = Native2Module.registry.get(method);
    if (receivers === undefined) return;
    const message = new NativeMessage(method, JVTNonnull.asMap(map.params));
    for (const receiver of receivers) {
      // Caught per receiver, so that one that throws does not keep the event from those after it.
      try {
        receiver(message);
      } catch (error) {
        console.error("Native2Module receiver", error);
      }
    }
  }
}
