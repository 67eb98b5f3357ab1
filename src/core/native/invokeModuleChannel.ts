import { MethodChannel } from "../../platform/channel/MethodChannel";
import { ChannelData } from "../channel/ChannelData";
import { isJsonMap } from "../json/JsonTypes";
import { Tools } from "../utils/Tools";

const channels = new Map<string, MethodChannel>();

function channelFor(module: string): MethodChannel {
  let channel = channels.get(module);
  if (channel === undefined) {
    channel = new MethodChannel(module);
    channels.set(module, channel);
  }
  return channel;
}

/**
 * One call on the older per-module protocol: a `ChannelData` envelope sent as the arguments of
 * `method` on the channel named after `module`. Resolves with the reply parsed into a new envelope
 * (an empty one when the reply is not a map); a failed host call rejects.
 */
export async function invokeModuleChannel<R = unknown, P = unknown>(
  module: string,
  method: string,
  params?: P,
  isResult?: (value: unknown) => value is R,
): Promise<{ sent: Record<string, unknown>; reply: ChannelData<P, R> }> {
  const data = new ChannelData<P, R>();
  data.id = Tools.uuid();
  data.module = module;
  data.method = method;
  data.params = params;
  const sent = data.generateMap();
  const raw = await channelFor(module).invokeMethod(method, sent);
  const reply = new ChannelData<P, R>().parser(isJsonMap(raw) ? raw : null, isResult);
  return { sent, reply };
}
