import { isJsonMap, type JsonMap } from "../json/JsonTypes";
import { QXStorage } from "../storage/QXStorage";
import { StoreKeys } from "../storage/StoreKeys";
import { DevEnvironmentConfig } from "./DevEnvironmentConfig";

type DevEnvironmentWatcher = (config: DevEnvironmentConfig) => void | Promise<void>;

function parseStored(text: string): JsonMap | null {
  if (text === "") return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonMap(parsed) && Object.keys(parsed).length > 0 ? parsed : null;
  } catch {
    return null;
  }
}

/** Loads, holds and saves the developer configuration, and tells its one watcher of each save. */
export class DevEnvironmentManager {
  private static instance: DevEnvironmentManager | null = null;
  static get shared(): DevEnvironmentManager {
    DevEnvironmentManager.instance ??= new DevEnvironmentManager();
    return DevEnvironmentManager.instance;
  }
  static resetForTests(): void {
    DevEnvironmentManager.instance = null;
  }

  private _config = DevEnvironmentConfig.fromJson({});
  private watcher: DevEnvironmentWatcher | null = null;

  get config(): DevEnvironmentConfig {
    return this._config;
  }

  /**
   * Reads the stored configuration; anything unusable gives the default one. A read that answers
   * after `signal` was aborted (start-up went on with the default) changes nothing.
   */
  async setup(signal?: AbortSignal): Promise<void> {
    const text = await QXStorage.instance.getString(StoreKeys.devEnvironments);
    if (signal?.aborted) return;
    this._config = DevEnvironmentConfig.fromJson(parseStored(text) ?? DevEnvironmentConfig.defaultJson);
  }

  /** The use of the default configuration after a failed load (the start-up's fallback). */
  useDefault(): void {
    this._config = DevEnvironmentConfig.fromJson(DevEnvironmentConfig.defaultJson);
  }

  /** Replaces any earlier watcher and calls it at once with the current configuration. */
  watch(callback: DevEnvironmentWatcher): void {
    this.watcher = callback;
    this.start(callback);
  }

  /** Takes `config` (an edited copy) as the current configuration; `sync` stores and applies it. */
  replace(config: DevEnvironmentConfig): void {
    this._config = config;
  }

  /** Stores the current configuration, then starts the watcher with it (not waited for). */
  async sync(): Promise<void> {
    await QXStorage.instance.setString(StoreKeys.devEnvironments, JSON.stringify(this._config.toJson()));
    if (this.watcher !== null) this.start(this.watcher);
  }

  private start(callback: DevEnvironmentWatcher): void {
    try {
      Promise.resolve(callback(this._config)).catch((error: unknown) =>
        console.error("The developer environment watcher failed", error),
      );
    } catch (error) {
      console.error("The developer environment watcher failed", error);
    }
  }
}
