import { useEffect, useState } from "react";
import { StoreKeys } from "../../src/core/storage/StoreKeys";
import type { DevHost } from "../host/DevHost";
import { readStoreValue, STORE_CHANGED } from "../modules/data";
import { record } from "../modules/support/record";

/** Who the module's session records in the host store name; never the token. */
export interface SignedInAgent {
  name: string;
  userId: string;
  mobile: string;
}

/** A record the module keeps as JSON text in the store; null when absent or unreadable. */
function storedRecord(key: string): Record<string, unknown> | null {
  const text = readStoreValue(key);
  if (typeof text !== "string" || text === "") return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null ? record(value) : null;
  } catch {
    return null;
  }
}

const shown = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

export function readSignedInAgent(): SignedInAgent | null {
  const user = storedRecord(StoreKeys.userInfo);
  if (user === null) return null;
  const account = storedRecord(StoreKeys.accountInfo) ?? {};
  return {
    name: shown(account.realName) || shown(user.nickname),
    userId: shown(user.userId),
    mobile: shown(account.mobile) || shown(user.mobile),
  };
}

/** The signed-in agent, kept current as the module (or the host) writes its session records. */
export function useSignedInAgent(host: DevHost): SignedInAgent | null {
  const [agent, setAgent] = useState(readSignedInAgent);
  useEffect(() => {
    setAgent(readSignedInAgent());
    return host.on(STORE_CHANGED, () => setAgent(readSignedInAgent()));
  }, [host]);
  return agent;
}
