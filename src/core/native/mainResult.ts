import { QXChannel } from "../channel/QXChannel";

/** A main-protocol call whose data is of one type (`typeName`) or absent; another type fails the call. */
async function typedData<T>(
  module: string,
  method: string,
  typeName: string,
  is: (data: unknown) => data is T,
): Promise<T | null> {
  const { data } = await QXChannel.instance.sendMessageToNative(module, method);
  if (data === null || data === undefined) return null;
  if (!is(data)) throw new TypeError(`${module}/${method} answered a ${typeof data}, not a ${typeName}`);
  return data;
}

/** A main-protocol call whose data is a text or absent; another type fails the call. */
export function textData(module: string, method: string): Promise<string | null> {
  return typedData(module, method, "text", (data): data is string => typeof data === "string");
}

/** A main-protocol call whose data is a bool or absent; another type fails the call. */
export function boolData(module: string, method: string): Promise<boolean | null> {
  return typedData(module, method, "bool", (data): data is boolean => typeof data === "boolean");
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
