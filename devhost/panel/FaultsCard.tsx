/*
 * Edits the demo server's fault settings, with the server holding the truth. Loading, changing and
 * resetting all end in `apply`, which replaces the lists and settings with those the server
 * answers. Only the paths added by hand live in this component alone, and they are merged with the
 * server's calls into the rows at each render.
 */
import { useCallback, useEffect, useState } from "react";
import { DemoResetButton } from "./DemoResetButton";
import styles from "./DevHostApp.module.css";
import { FaultRow } from "./FaultRow";
import { type FaultSetting, faultOf, readFaultState, type SwitchableCall } from "./faultSettings";

const ENDPOINT = "/api/devhost/faults";

/**
 * Makes calls of the demo broker API answer a failure, a session code or a broken body, and
 * holds their replies back. The main calls are listed by name; any other call is added by path.
 */
export function FaultsCard() {
  const [calls, setCalls] = useState<SwitchableCall[]>([]);
  const [paths, setPaths] = useState<string[]>([]);
  const [settings, setSettings] = useState<Record<string, FaultSetting>>({});
  const [added, setAdded] = useState<string[]>([]);
  const [newPath, setNewPath] = useState("");
  const [error, setError] = useState<string | null>(null);

  // Without `init` this is a plain GET that reads the state; `change` passes a POST, whose answer
  // is read the same way. A failed request, a body that is not JSON or a state that cannot be read
  // lands in the catch, which shows the error and leaves the earlier rows in place. The empty
  // dependency list keeps the function's identity stable, so the loading effect does not run again
  // after each render.
  const apply = useCallback(async (init?: RequestInit) => {
    try {
      const response = await fetch(ENDPOINT, init);
      const state = readFaultState(await response.json());
      if (state === null) throw new Error("无法读取故障设置");
      setCalls(state.calls);
      setPaths(state.paths);
      setSettings(state.settings);
      setError(null);
    } catch (e) {
      setError(String(e));
    }
  }, []);

  useEffect(() => {
    void apply();
  }, [apply]);

  // Nothing is set locally here: the row shows the new setting once the answer to the POST has
  // gone through `apply`.
  const change = (call: SwitchableCall, setting: FaultSetting) =>
    void apply({
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: call.path, fault: faultOf(setting, call) }),
    });

  const add = () => {
    const path = newPath.trim();
    // The trimmed text must equal a path the server listed. Otherwise the text stays in the field
    // to be corrected.
    if (!paths.includes(path)) {
      setError(`演示接口没有 ${path === "" ? "这个路径" : path}`);
      return;
    }
    setError(null);
    setNewPath("");
    // Adding sends nothing to the server. The path is kept here so that its row exists, with
    // "none" and a delay of 0, until a setting is chosen for it.
    if (!added.includes(path)) setAdded([...added, path]);
  };

  const listed = new Set(calls.map((call) => call.path));
  // Paths with a row but no named call: those added by hand and those that already have a setting
  // on the server, which therefore come back after a reload. With "/a" added, settings for "/a"
  // and "/b", and "/b" among the calls, the set drops the double "/a" and the filter drops "/b",
  // leaving one extra row, "/a".
  const others = [...new Set([...added, ...Object.keys(settings)])].filter((path) => !listed.has(path));
  // The extra rows come first, with the path as title, which makes `FaultRow` leave out its
  // separate path line.
  const rows: SwitchableCall[] = [...others.map((path) => ({ path, title: path })), ...calls];

  return (
    <section className={styles.card} data-testid="faults">
      <h2>接口故障模拟</h2>
      <DemoResetButton onReset={() => void apply()} />
      {error !== null && (
        <p role="alert" className={styles.error}>
          {error}
        </p>
      )}
      <div className={styles.row}>
        <input
          aria-label="接口路径"
          className={styles.pathInput}
          list="devhost-broker-paths"
          placeholder="/api/qxw/broker/…"
          value={newPath}
          onChange={(e) => setNewPath(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") add();
          }}
        />
        <button type="button" onClick={add}>
          添加接口
        </button>
        <datalist id="devhost-broker-paths">
          {calls.map((call) => (
            <option key={call.path} value={call.path} label={call.title} />
          ))}
          {paths
            .filter((path) => !listed.has(path))
            .map((path) => (
              <option key={path} value={path} />
            ))}
        </datalist>
      </div>
      {rows.map((call) => (
        <FaultRow
          key={call.path}
          call={call}
          setting={settings[call.path] ?? { kind: "none", delayMs: 0 }}
          onChange={(setting) => change(call, setting)}
          onError={setError}
        />
      ))}
    </section>
  );
}
