import { BasicMessageChannel } from "../../platform/channel/BasicMessageChannel";
import { MethodChannel } from "../../platform/channel/MethodChannel";
import { StandardMessageCodec } from "../../platform/channel/StandardMessageCodec";
import { isJsonMap } from "../json/JsonTypes";
import { Tools } from "../utils/Tools";
import { QXChannelData } from "./QXChannelData";
import type { Result } from "./Result";

export const SEND_CHANNEL = "qx_hybrid_channel_send";
export const RECEIVE_CHANNEL = "qx_hybrid_channel_receive";

/** Answers one host message; its value goes back to the host with error 0. */
type HostMessageHandler = (params: unknown) => Promise<unknown> | unknown;

/**
 * The main protocol: one envelope per host call, and a registry of handlers for host messages by
 * (module, method).
 *
 * Handlers of one pair form a stack: the newest answers, and unregistering removes only the given
 * handler, so a page that goes away does not silence an older page that registered the same pair.
 */
export class QXChannel {
  private static shared: QXChannel | null = null;

  static get instance(): QXChannel {
    QXChannel.shared ??= new QXChannel();
    return QXChannel.shared;
  }

  /** Drops the singleton, for tests that install a new messenger. */
  static resetForTests(): void {
    QXChannel.shared = null;
  }

  private readonly registry = new Map<string, Map<string, HostMessageHandler[]>>();
  private installed = false;
  private readonly sendChannel = new MethodChannel(SEND_CHANNEL);
  private readonly receiveChannel = new BasicMessageChannel<unknown>(
    RECEIVE_CHANNEL,
    StandardMessageCodec.instance,
  );

  private constructor() {
    this.installReceiveHandler();
  }

  async sendMessageToNative(module: string, method: string, params?: unknown): Promise<Result> {
    const envelope = new QXChannelData();
    envelope.id = Tools.uuid();
    envelope.module = module;
    envelope.method = method;
    envelope.from = QXChannelData.moduleFrom;
    const reply = await this.sendChannel.invokeMethod(method, envelope.setParams(params));
    if (!isJsonMap(reply)) throw new TypeError(`The host's reply to ${module}/${method} is not a map`);
    return new QXChannelData().parser(reply, true).result;
  }

  /** Registers a handler; returns a function that unregisters exactly this handler. */
  registMessageListener(module: string, method: string, handler: HostMessageHandler): () => void {
    this.installReceiveHandler();
    let methods = this.registry.get(module);
    if (methods === undefined) {
      methods = new Map();
      this.registry.set(module, methods);
    }
    const stack = methods.get(method) ?? [];
    methods.set(method, [...stack.filter((h) => h !== handler), handler]);
    return () => this.unRegistMessageListener(module, method, handler);
  }

  /** Removes `handler` from the pair (the newest handler when none is given). */
  unRegistMessageListener(module: string, method: string, handler?: HostMessageHandler): void {
    const methods = this.registry.get(module);
    const stack = methods?.get(method);
    if (methods === undefined || stack === undefined) return;
    const rest = handler === undefined ? stack.slice(0, -1) : stack.filter((h) => h !== handler);
    if (rest.length === 0) methods.delete(method);
    else methods.set(method, rest);
  }

  private currentHandler(
    module: string | undefined,
    method: string | undefined,
  ): HostMessageHandler | undefined {
    if (module === undefined || method === undefined) return undefined;
    const stack = this.registry.get(module)?.get(method);
    return stack?.[stack.length - 1];
  }

  private installReceiveHandler(): void {
    if (this.installed) return;
    this.installed = true;
    try {
      this.receiveChannel.setMessageHandler((message) => this.onHostMessage(message));
    } catch (error) {
      this.installed = false;
      console.error("QXChannel: could not install the receive handler", error);
    }
  }

  private async onHostMessage(message: unknown): Promise<unknown> {
    if (!isJsonMap(message)) throw new TypeError("A host message that is not a map");
    const envelope = new QXChannelData().parser(message, false);
    const handler = this.currentHandler(envelope.module, envelope.method);
    if (handler === undefined) return "";
    envelope.setResult(await handler(envelope.params));
    return envelope.toMap();
  }
}
