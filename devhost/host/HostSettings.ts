/*
 * Holds the host's settings in memory, laying whatever JSON the storage had at construction over
 * the defaults. Each change swaps in a new object, writes it out whole, then tells the listeners.
 */
import type { HostPlatform } from "../../src/platform/transport/HostLink";

/** Values a developer changes in the side panel; kept across reloads. */
export interface HostSettingsValues {
  platform: HostPlatform;
  [key: string]: unknown;
}

const STORAGE_KEY = "devhost.settings";
const defaults: HostSettingsValues = { platform: "android" };

type Listener = (values: HostSettingsValues) => void;

export class HostSettings {
  private values: HostSettingsValues;
  private readonly listeners = new Set<Listener>();

  /**
   * With null storage the settings last only as long as this object.
   */
  constructor(private readonly storage: Storage | null = globalThis.localStorage ?? null) {
    let stored: Partial<HostSettingsValues> = {};
    try {
      // A missing entry reads as an empty object; text that fails to parse leaves just the
      // defaults.
      const parsed: unknown = JSON.parse(storage?.getItem(STORAGE_KEY) ?? "{}");
      if (typeof parsed === "object" && parsed !== null) stored = parsed as Partial<HostSettingsValues>;
    } catch {
      stored = {};
    }
    this.values = { ...defaults, ...stored };
  }

  get current(): HostSettingsValues {
    return this.values;
  }

  /**
   * Only undefined gives the fallback: a stored false, 0 or null is returned as it is.
   */
  get<T>(key: string, fallback: T): T {
    const value = this.values[key];
    return value === undefined ? fallback : (value as T);
  }

  set(patch: Partial<HostSettingsValues>): void {
    this.values = { ...this.values, ...patch };
    this.storage?.setItem(STORAGE_KEY, JSON.stringify(this.values));
    for (const listener of this.listeners) listener(this.values);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
