/*
 * Checks how the developer configuration is loaded, replaced by the default, saved and announced
 * to its watcher. Each test begins with a new kit and no manager instance; most then put text
 * under "dev.environments", call `setup` and read what the shared manager holds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installKit } from "../../test/kit";
import { QXStorage } from "../storage/QXStorage";
import { DevEnvironmentManager } from "./DevEnvironmentManager";

/**
 * Builds one environment in its stored form. The `env` value is the name in lower case, so "B" is
 * later expected as "b".
 */
const env = (name: string, isSelected: boolean, label: object = {}) => ({
  name,
  env: name.toLowerCase(),
  label,
  isSelected,
});

describe("developer environment manager", () => {
  beforeEach(() => {
    installKit();
    // The manager is a singleton, so without this its configuration and watcher would carry over
    // into the next test.
    DevEnvironmentManager.resetForTests();
  });

  it("starts with three environments, none selected, switch closed", async () => {
    await DevEnvironmentManager.shared.setup();
    const config = DevEnvironmentManager.shared.config;
    expect(config.environments.map((e) => e.name)).toEqual(["Bedin", "Bedin2", "Canary"]);
    expect(config.isOpen).toBe(false);
    expect(config.selected).toBeNull();
    expect([config.selectedEnv, config.selectedLabel]).toEqual(["", ""]);
  });

  // Covers text that does not parse, an empty map, a list and a bare JSON string. All of them must
  // end in the default with its three environments.
  it.each(["not json", "{}", "[1]", '"text"'])(
    "falls back to the default configuration for %j",
    async (stored) => {
      await QXStorage.instance.setString("dev.environments", stored);
      await DevEnvironmentManager.shared.setup();
      expect(DevEnvironmentManager.shared.config.environments).toHaveLength(3);
    },
  );

  it("keeps the default when the stored configuration is read only after start-up gave up on it", async () => {
    await QXStorage.instance.setString(
      "dev.environments",
      JSON.stringify({ isOpen: true, environments: [env("Stored", true)] }),
    );
    const late = new AbortController();
    const reading = DevEnvironmentManager.shared.setup(late.signal);
    // The abort comes while the read is still awaited. `setup` looks at the signal only after the
    // read, so it returns without overwriting what `useDefault` has set.
    late.abort();
    DevEnvironmentManager.shared.useDefault();
    await reading;
    expect(DevEnvironmentManager.shared.config.environments).toHaveLength(3);
    expect(DevEnvironmentManager.shared.config.isOpen).toBe(false);
  });

  it("takes the last selected environment and its label", async () => {
    const stored = {
      isOpen: true,
      environments: [env("A", true), env("B", true, { id: "1", label: "grey-1" })],
    };
    await QXStorage.instance.setString("dev.environments", JSON.stringify(stored));
    await DevEnvironmentManager.shared.setup();
    const config = DevEnvironmentManager.shared.config;
    expect([config.selectedEnv, config.selectedLabel]).toEqual(["b", "grey-1"]);
    // Missing label fields come back as "" and 0, while the empty label of A stays `{}`.
    expect(config.toJson()).toEqual({
      isOpen: true,
      environments: [
        env("A", true),
        env("B", true, { id: "1", label: "grey-1", cluster: "", createTime: 0, updateTime: 0 }),
      ],
    });
  });

  it("fails to load a list with an element that is not a map", async () => {
    // The outer map is usable, so the default does not step in; the element 1 makes the parse
    // throw, and `setup` rejects.
    await QXStorage.instance.setString("dev.environments", JSON.stringify({ environments: [1] }));
    await expect(DevEnvironmentManager.shared.setup()).rejects.toThrow(TypeError);
  });

  it("calls a new watcher at once, and again after each save", async () => {
    await DevEnvironmentManager.shared.setup();
    const watcher = vi.fn();
    DevEnvironmentManager.shared.watch(watcher);
    // `watch` calls back synchronously, so nothing needs to be awaited before this check.
    expect(watcher).toHaveBeenCalledOnce();
    // Edits the held configuration in place; `sync` then stores that same object.
    DevEnvironmentManager.shared.config.environments[2]!.isSelected = true;
    await DevEnvironmentManager.shared.sync();
    expect(watcher).toHaveBeenCalledTimes(2);
    expect(
      JSON.parse(await QXStorage.instance.getString("dev.environments")).environments[2].isSelected,
    ).toBe(true);
  });
});
