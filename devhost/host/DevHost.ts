import { LARGE_MESSAGE_BYTES } from "../../src/platform/channel/laterTask";
import { StandardMessageCodec } from "../../src/platform/channel/StandardMessageCodec";
import { StandardMethodCodec } from "../../src/platform/channel/StandardMethodCodec";
import { decodeBase64, encodeBase64 } from "../../src/platform/transport/base64";
import type { DevHostEndpoint } from "../../src/platform/transport/devhostLink";
import type { BridgeFrame, FrameReceiver, HostLink } from "../../src/platform/transport/HostLink";
import { parseBridgeFrame } from "../../src/platform/transport/parseBridgeFrame";
import type { HostContext, HostModule, HostResult } from "./HostModule";
import { HostSettings } from "./HostSettings";
import { type TrafficEntry, TrafficLog } from "./TrafficLog";

const SEND_CHANNEL = "qx_hybrid_channel_send";
const RECEIVE_CHANNEL = "qx_hybrid_channel_receive";
/** The host's event channel: the module subscribes with "listen" when it starts. */
const EVENT_CHANNEL = "qx-event_native2flutter";
const HOST_FROM = 1;

const methodCodec = StandardMethodCodec.instance;
const messageCodec = StandardMessageCodec.instance;

type Topic = string;
/** The host side of a method channel of the module's own format (plain method calls). */
export type RawMethodHandler = (method: string, args: unknown) => unknown;
type TopicListener = (payload: unknown) => void;

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The development host: the host side of every channel, answering in the order messages arrive.
 * Host modules register by main-protocol module name or by channel name.
 */
export class DevHost implements DevHostEndpoint, HostContext {
  readonly traffic = new TrafficLog();
  readonly settings: HostSettings;
  private readonly mainModules = new Map<string, HostModule & { kind: "main" }>();
  private readonly channelModules = new Map<string, HostModule & { kind: "channel" }>();
  private readonly rawChannels = new Map<string, RawMethodHandler>();
  private receive: FrameReceiver | null = null;
  private moduleWindow: Window | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, (bytes: Uint8Array | null) => void>();
  /** Frames on their way to the module, oldest first. */
  private readonly outbox: { receive: FrameReceiver; text: string }[] = [];
  private readonly topics = new Map<Topic, Set<TopicListener>>();
  private readyWaiters: (() => void)[] = [];
  private ready = false;
  /** Whether the module listens to the event channel; events sent before that are dropped. */
  private eventsListened = false;

  /**
   * `unanswered` names calls the host takes and never answers, to try the module against a
   * silent host: "module/method" on the main protocol (a store call also as
   * "module/method:key"), "channel/method" on other channels. `take` runs the host's handling of
   * each frame the module posts: at once by default, or in a task of its own, as a host in another
   * process reads the module's messages. `late` names main-protocol calls (named as in
   * `unanswered`) whose answers the host holds back for the given milliseconds: the call takes
   * effect in its order, only its answer comes late.
   */
  constructor(
    modules: readonly HostModule[],
    settings = new HostSettings(),
    private readonly unanswered: ReadonlySet<string> = new Set(),
    private readonly take: (run: () => void) => void = (run) => run(),
    private readonly late: ReadonlyMap<string, number> = new Map(),
  ) {
    this.settings = settings;
    for (const module of modules) this.register(module);
  }

  register(module: HostModule): void {
    if (module.kind === "main") this.mainModules.set(module.module, module);
    else this.channelModules.set(module.channel, module);
  }

  /** Answers every call on `channel` with `handler` (a rejection becomes an error envelope). */
  registerMethodChannel(channel: string, handler: RawMethodHandler): void {
    this.rawChannels.set(channel, handler);
  }

  /** Calls `method` on the module's handler of `channel`; null when the module has none. */
  async invokeModule(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const entry = this.traffic.add({ direction: "host→module", channel, title: method, request: args });
    const reply = await this.callModule(channel, methodCodec.encodeMethodCall({ method, args }));
    if (reply === null) {
      this.traffic.complete(entry, "(no handler in the module)", true);
      return null;
    }
    try {
      const value = methodCodec.decodeEnvelope(reply);
      this.traffic.complete(entry, value);
      return value;
    } catch (error) {
      this.traffic.complete(entry, String(error), true);
      throw error;
    }
  }

  /** The module frame connects on start; a reload connects again and replaces the old link. */
  connect(moduleWindow: Window, receive: FrameReceiver): HostLink {
    this.moduleWindow = moduleWindow;
    this.receive = receive;
    this.ready = false;
    this.eventsListened = false;
    this.pending.clear();
    return { post: (frame) => this.take(() => this.onFrame(receive, frame)) };
  }

  get window(): Window | null {
    return this.moduleWindow;
  }

  /** Resolves once the module has said it is ready (at once when it already has). */
  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  on(topic: Topic, listener: TopicListener): () => void {
    let set = this.topics.get(topic);
    if (set === undefined) {
      set = new Set();
      this.topics.set(topic, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  emit(topic: Topic, payload?: unknown): void {
    for (const listener of this.topics.get(topic) ?? []) listener(payload);
  }

  /** Sends a host message on the main protocol; resolves with the module's decoded reply. */
  async sendToModule(module: string, method: string, params?: unknown): Promise<unknown> {
    const envelope = { id: crypto.randomUUID(), module, method, from: HOST_FROM, params: params ?? null };
    const entry = this.traffic.add({
      direction: "host→module",
      channel: RECEIVE_CHANNEL,
      title: `${module}/${method}`,
      request: envelope,
    });
    const reply = await this.callModule(RECEIVE_CHANNEL, messageCodec.encodeMessage(envelope));
    const decoded = messageCodec.decodeMessage(reply);
    this.traffic.complete(entry, decoded);
    return decoded;
  }

  /** Sends an event on the host's event channel; dropped (a failed row) while the module does not listen. */
  emitEvent(channel: string, event: unknown): void {
    const entry = this.traffic.add({ direction: "host→module", channel, title: "event", request: event });
    if (channel === EVENT_CHANNEL && !this.eventsListened) {
      this.traffic.complete(entry, "(the module does not listen)", true);
      return;
    }
    void this.callModule(channel, methodCodec.encodeSuccessEnvelope(event));
  }

  /** Raw host → module call on any channel. */
  callModule(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null> {
    const receive = this.receive;
    if (receive === null) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.post(receive, { t: "call", id, ch: channel, b64: bytes === null ? null : encodeBase64(bytes) });
    });
  }

  /** True (and the call is logged as such) when the call is one the host leaves unanswered. */
  private leftUnanswered(entry: TrafficEntry, name: string, key?: unknown): boolean {
    const silent =
      this.unanswered.has(name) || (typeof key === "string" && this.unanswered.has(`${name}:${key}`));
    if (silent) this.traffic.complete(entry, "(left unanswered)", true);
    return silent;
  }

  /** How long the answer to the call is held back: 0 unless `late` names it. */
  private lateBy(name: string, key?: unknown): number {
    return (
      (typeof key === "string" ? this.late.get(`${name}:${key}`) : undefined) ?? this.late.get(name) ?? 0
    );
  }

  private post(receive: FrameReceiver, frame: BridgeFrame): void {
    // A native host answers on a later turn of the WebView's loop, never inside the module's call.
    // A large frame reaches the module in a task of its own, as from a host in another process,
    // not after this host's own encoding; frames keep their order.
    this.outbox.push({ receive, text: JSON.stringify(frame) });
    if (this.outbox.length === 1) this.deliverSoon();
  }

  private deliverSoon(): void {
    const head = this.outbox[0];
    if (head === undefined) return;
    if (head.text.length >= LARGE_MESSAGE_BYTES) setTimeout(() => this.deliver(true), 0);
    else queueMicrotask(() => this.deliver(false));
  }

  /** Delivers the waiting frames in order; a large one only at the start of a task of its own. */
  private deliver(ownTask: boolean): void {
    let first = true;
    for (;;) {
      const head = this.outbox[0];
      if (head === undefined) return;
      if (head.text.length >= LARGE_MESSAGE_BYTES && !(ownTask && first)) break;
      this.outbox.shift();
      head.receive(head.text);
      first = false;
    }
    this.deliverSoon();
  }

  private onFrame(receive: FrameReceiver, text: string): void {
    const frame = parseBridgeFrame(text);
    if (frame === null) {
      console.warn("devhost: malformed frame from the module", text);
      return;
    }
    switch (frame.t) {
      case "ready": {
        this.post(receive, { t: "hello", platform: this.settings.current.platform });
        this.ready = true;
        const waiters = this.readyWaiters;
        this.readyWaiters = [];
        for (const waiter of waiters) waiter();
        this.emit("ready");
        return;
      }
      case "reply": {
        const resolve = this.pending.get(frame.id);
        this.pending.delete(frame.id);
        resolve?.(frame.b64 === null ? null : decodeBase64(frame.b64));
        return;
      }
      case "call":
        this.answerCall(receive, frame.id, frame.ch, frame.b64 === null ? null : decodeBase64(frame.b64));
        return;
      default:
        return;
    }
  }

  private answerCall(receive: FrameReceiver, id: number, channel: string, bytes: Uint8Array | null): void {
    const reply = (payload: Uint8Array | null) =>
      this.post(receive, { t: "reply", id, b64: payload === null ? null : encodeBase64(payload) });
    let call: { method: string; args: unknown };
    try {
      call = methodCodec.decodeMethodCall(bytes);
    } catch (error) {
      this.traffic.add({
        direction: "module→host",
        channel,
        title: "(not a method call)",
        request: String(error),
      });
      reply(null);
      return;
    }
    const raw = this.rawChannels.get(channel);
    if (channel === EVENT_CHANNEL) {
      this.answerEventChannel(call.method, call.args, reply);
    } else if (raw !== undefined) {
      this.answerRaw(channel, raw, call.method, call.args, reply);
    } else if (channel === SEND_CHANNEL) {
      this.answerMain(call.method, asRecord(call.args), reply);
    } else {
      this.answerChannel(channel, call.method, asRecord(call.args), reply);
    }
  }

  /** "listen" and "cancel" of the event channel, answered with a success envelope as a host's stream handler does. */
  private answerEventChannel(method: string, args: unknown, reply: (p: Uint8Array | null) => void): void {
    const entry = this.traffic.add({
      direction: "module→host",
      channel: EVENT_CHANNEL,
      title: method,
      request: args,
    });
    if (method !== "listen" && method !== "cancel") {
      this.traffic.complete(entry, "(no such method)", true);
      reply(methodCodec.encodeErrorEnvelope("notImplemented", method));
      return;
    }
    this.eventsListened = method === "listen";
    this.traffic.complete(entry, null);
    reply(methodCodec.encodeSuccessEnvelope(null));
  }

  private answerMain(
    method: string,
    envelope: Record<string, unknown>,
    reply: (p: Uint8Array | null) => void,
  ): void {
    const moduleName = String(envelope.module ?? "");
    const entry = this.traffic.add({
      direction: "module→host",
      channel: SEND_CHANNEL,
      title: `${moduleName}/${method}`,
      request: envelope.params,
    });
    const key = asRecord(envelope.params).key;
    if (this.leftUnanswered(entry, `${moduleName}/${method}`, key)) return;
    const handler = this.mainModules.get(moduleName)?.methods[method];
    const holdBack = this.lateBy(`${moduleName}/${method}`, key);
    const answer = (result: HostResult, failed: boolean) => {
      // The module reads only the result of a reply; the request's params are not sent back.
      const { id, module, from } = envelope;
      const replied = {
        id,
        module,
        method: envelope.method,
        from,
        result: { error: result.error, data: result.data ?? null },
      };
      this.traffic.complete(entry, replied.result, failed);
      reply(methodCodec.encodeSuccessEnvelope(replied));
    };
    const finish = (result: HostResult, failed: boolean) => {
      if (holdBack > 0) setTimeout(() => answer(result, failed), holdBack);
      else answer(result, failed);
    };
    if (handler === undefined) {
      finish({ error: -1, data: `devhost: no host method ${moduleName}/${method}` }, true);
      return;
    }
    // Started synchronously so that effects happen in arrival order.
    let started: HostResult | Promise<HostResult>;
    try {
      started = handler(envelope.params ?? null, this);
    } catch (error) {
      started = Promise.reject(error);
    }
    Promise.resolve(started).then(
      (result) => finish(result, result.error !== 0),
      (error: unknown) => finish({ error: -1, data: String(error) }, true),
    );
  }

  private answerRaw(
    channel: string,
    handler: RawMethodHandler,
    method: string,
    args: unknown,
    reply: (p: Uint8Array | null) => void,
  ): void {
    const entry = this.traffic.add({ direction: "module→host", channel, title: method, request: args });
    if (this.leftUnanswered(entry, `${channel}/${method}`)) return;
    let started: unknown;
    try {
      started = handler(method, args);
    } catch (error) {
      started = Promise.reject(error);
    }
    Promise.resolve(started).then(
      (result) => {
        this.traffic.complete(entry, result ?? null);
        reply(methodCodec.encodeSuccessEnvelope(result ?? null));
      },
      (error: unknown) => {
        this.traffic.complete(entry, String(error), true);
        reply(
          methodCodec.encodeErrorEnvelope("error", error instanceof Error ? error.message : String(error)),
        );
      },
    );
  }

  private answerChannel(
    channel: string,
    method: string,
    envelope: Record<string, unknown>,
    reply: (p: Uint8Array | null) => void,
  ): void {
    const entry = this.traffic.add({
      direction: "module→host",
      channel,
      title: method,
      request: "params" in envelope ? envelope.params : envelope,
    });
    if (this.leftUnanswered(entry, `${channel}/${method}`)) return;
    const module = this.channelModules.get(channel);
    const handler = module?.methods[method];
    if (handler === undefined) {
      this.traffic.complete(
        entry,
        module === undefined ? "(no handler on this channel)" : "(no such method)",
        true,
      );
      reply(module === undefined ? null : methodCodec.encodeErrorEnvelope("notImplemented", method));
      return;
    }
    // Started synchronously so that effects happen in arrival order.
    let started: unknown;
    try {
      started = handler(envelope.params ?? null, this, envelope);
    } catch (error) {
      started = Promise.reject(error);
    }
    Promise.resolve(started).then(
      (result) => {
        this.traffic.complete(entry, result);
        reply(methodCodec.encodeSuccessEnvelope({ ...envelope, result: result ?? null }));
      },
      (error: unknown) => {
        this.traffic.complete(entry, String(error), true);
        reply(methodCodec.encodeErrorEnvelope("error", String(error)));
      },
    );
  }
}
