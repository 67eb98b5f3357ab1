import type { BinaryMessenger, MessageHandler } from "../channel/BinaryMessenger";
import { inLaterTask, LARGE_MESSAGE_BYTES } from "../channel/laterTask";
import { decodeBase64, encodeBase64 } from "./base64";
import type { BridgeFrame, HostLink, HostPlatform } from "./HostLink";
import { parseBridgeFrame } from "./parseBridgeFrame";

/**
 * The binary messenger over a text link to the host: channel bytes travel as base64 frames and
 * replies are matched to calls by id.
 */
export class BridgeMessenger implements BinaryMessenger {
  private nextId = 1;
  private readonly pending = new Map<number, (reply: Uint8Array | null) => void>();
  private readonly handlers = new Map<string, MessageHandler>();
  private helloListeners: ((platform: HostPlatform) => void)[] = [];

  constructor(private readonly link: HostLink) {}

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.post({ t: "call", id, ch: channel, b64: message === null ? null : encodeBase64(message) });
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /** Tells the host the module listens; resolves with the platform of the host's hello. */
  announceReady(): Promise<HostPlatform> {
    return new Promise((resolve) => {
      this.helloListeners.push(resolve);
      this.post({ t: "ready" });
    });
  }

  /** Entry point for frames from the host. */
  receive(text: unknown): void {
    const frame = parseBridgeFrame(text);
    if (frame === null) {
      console.warn("Dropped a malformed frame from the host", text);
      return;
    }
    switch (frame.t) {
      case "reply": {
        const resolve = this.pending.get(frame.id);
        if (resolve === undefined) return;
        this.pending.delete(frame.id);
        const reply = this.decodePayload(frame.b64);
        // A large reply is decoded further in a task of its own, not after the frame's parse.
        if (reply !== null && reply.length >= LARGE_MESSAGE_BYTES) void inLaterTask(reply).then(resolve);
        else resolve(reply);
        return;
      }
      case "call":
        void this.answer(frame.id, frame.ch, frame.b64);
        return;
      case "hello": {
        const listeners = this.helloListeners;
        this.helloListeners = [];
        for (const listener of listeners) listener(frame.platform);
        return;
      }
      default:
        return;
    }
  }

  private decodePayload(b64: string | null): Uint8Array | null {
    if (b64 === null) return null;
    try {
      return decodeBase64(b64);
    } catch (error) {
      console.warn("Dropped a frame payload that is not base64", error);
      return null;
    }
  }

  private async answer(id: number, channel: string, b64: string | null): Promise<void> {
    const handler = this.handlers.get(channel);
    let reply: Uint8Array | null = null;
    if (handler !== undefined) {
      try {
        reply = await handler(this.decodePayload(b64));
      } catch (error) {
        // Dispatch errors are printed and the host gets an empty reply, as the platform does.
        console.error(`Error handling a host message on ${channel}`, error);
        reply = null;
      }
    }
    this.post({ t: "reply", id, b64: reply === null ? null : encodeBase64(reply) });
  }

  private post(frame: BridgeFrame): void {
    this.link.post(JSON.stringify(frame));
  }
}
