import { onTestFinished } from "vitest";
import { BuildConfig } from "../core/config/BuildConfig";

type Setting = {
  [K in keyof typeof BuildConfig]: (typeof BuildConfig)[K] extends string ? K : never;
}[keyof typeof BuildConfig];

/** Deployment settings as another deployment would have them, for the running test only. */
export function overrideBuildConfig(values: Partial<Record<Setting, string>>): void {
  const config = BuildConfig as unknown as Record<string, unknown>;
  const saved = Object.fromEntries(Object.keys(values).map((key) => [key, config[key]]));
  Object.assign(config, values);
  onTestFinished(() => void Object.assign(config, saved));
}
