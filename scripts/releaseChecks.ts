import type { Plugin } from "vite";
import { deploymentPlaceholders, devToolsPlaceholders } from "../src/core/config/deploymentSettings.ts";

type BuildEnv = Readonly<Record<string, unknown>>;

function text(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * What stops a release build, one line each: a base address or broker origin that is not https
 * (the session token travels to them), and a deployment setting that still has its placeholder,
 * unless VITE_ALLOW_PLACEHOLDERS=true says placeholders are meant.
 */
export function releaseProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  const base = text(env, "VITE_API_BASE_URL") || deploymentPlaceholders.VITE_API_BASE_URL;
  if (!isHttps(base)) problems.push(`VITE_API_BASE_URL must be an https address, not "${base}"`);
  for (const origin of text(env, "VITE_BROKER_ORIGINS").split(",")) {
    const address = origin.trim();
    if (address !== "" && !isHttps(address))
      problems.push(`VITE_BROKER_ORIGINS must hold https addresses only, not "${address}"`);
  }
  if (text(env, "VITE_ALLOW_PLACEHOLDERS") !== "true") {
    const settings: Record<string, string> = {
      ...deploymentPlaceholders,
      ...(text(env, "VITE_QX_DEV_TOOLS") === "true" ? devToolsPlaceholders : {}),
    };
    for (const [name, placeholder] of Object.entries(settings)) {
      const value = text(env, name);
      if (value === "" || value === placeholder)
        problems.push(`${name} still has its placeholder "${placeholder}": set it for this deployment`);
    }
  }
  return problems;
}

/** Stops a production build with every problem of `releaseProblems` in one message. */
export function releaseChecksPlugin(): Plugin {
  return {
    name: "release-checks",
    apply: "build",
    configResolved(config) {
      if (!config.isProduction) return;
      const problems = releaseProblems(config.env);
      if (problems.length === 0) return;
      throw new Error(
        [
          "This release build stops:",
          ...problems.map((problem) => `  - ${problem}`),
          "A demo or benchmark build that means to ship the placeholders sets VITE_ALLOW_PLACEHOLDERS=true.",
        ].join("\n"),
      );
    },
  };
}
