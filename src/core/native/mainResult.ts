import { QXChannel } from "../channel/QXChannel";

/** A main-protocol call whose data is a text or absent; another type fails the call. */
export async function textData(module: string, method: string): Promise<string | null> {
  const { data } = await QXChannel.instance.sendMessageToNative(module, method);
  if (data === null || data === undefined) return null;
  if (typeof data !== "string")
    throw new TypeError(`${module}/${method} answered a ${typeof data}, not a text`);
  return data;
}

/** A main-protocol call whose data is a bool or absent; another type fails the call. */
export async function boolData(module: string, method: string): Promise<boolean | null> {
  const { data } = await QXChannel.instance.sendMessageToNative(module, method);
  if (data === null || data === undefined) return null;
  if (typeof data !== "boolean")
    throw new TypeError(`${module}/${method} answered a ${typeof data}, not a bool`);
  return data;
}

/** A main-protocol call that reports only whether the host succeeded. */
export async function succeeded(module: string, method: string, params?: unknown): Promise<boolean> {
  return (await QXChannel.instance.sendMessageToNative(module, method, params)).isSuccess;
}

/** Sent and not waited for; a failure is printed. */
export function sendAndForget(module: string, method: string, params?: unknown): void {
  QXChannel.instance
    .sendMessageToNative(module, method, params)
    .catch((error: unknown) => console.error(`${module}/${method}`, error));
}
