/*
 * Passes hand-made env objects to the check, so the outcome doesn't depend on the build that runs
 * the tests.
 */
import { describe, expect, it } from "vitest";
import { devToolsEnabled } from "./devToolsEnabled";

describe("developer tools routes", () => {
  // VITE_QX_DEV_TOOLS is text: "false" is not "true", so it enables nothing.
  it.each([
    [{ DEV: true, MODE: "development" }, true],
    [{ DEV: false, MODE: "test" }, true],
    [{ DEV: false, MODE: "production" }, false],
    [{ DEV: false, MODE: "production", VITE_QX_DEV_TOOLS: "false" }, false],
    [{ DEV: false, MODE: "production", VITE_QX_DEV_TOOLS: "true" }, true],
  ])("for the build %j: %s", (env, enabled) => {
    expect(devToolsEnabled(env)).toBe(enabled);
  });
});
