import type { HostSettings } from "./HostSettings";

/** What a main-protocol host module answers: the envelope's result. */
export interface HostResult {
  error: number;
  data?: unknown;
}

/**
 * What a host module sees of the host it runs in: the panel's settings and the host's topics
 * (the development host implements it; a test may hand in its own).
 */
export interface HostContext {
  readonly settings: HostSettings;
  emit(topic: string, payload?: unknown): void;
}

export type MainMethodHandler = (params: unknown, host: HostContext) => HostResult | Promise<HostResult>;
/** A per-module channel method: gets the older envelope, answers its "result" value. */
export type ChannelMethodHandler = (
  params: unknown,
  host: HostContext,
  envelope: Record<string, unknown>,
) => unknown;

/**
 * A host module: the host side of one main-protocol module (by envelope "module") or of one
 * per-module channel (by channel name). Handlers start in the order the messages arrive; a handler
 * must make its effect (a store write, say) before it returns, so a later read sees it.
 */
export type HostModule =
  | { kind: "main"; module: string; methods: Record<string, MainMethodHandler> }
  | { kind: "channel"; channel: string; methods: Record<string, ChannelMethodHandler> };

export function mainModule(module: string, methods: Record<string, MainMethodHandler>): HostModule {
  return { kind: "main", module, methods };
}

export function channelModule(channel: string, methods: Record<string, ChannelMethodHandler>): HostModule {
  return { kind: "channel", channel, methods };
}

export const ok = (data?: unknown): HostResult => ({ error: 0, data: data ?? null });
