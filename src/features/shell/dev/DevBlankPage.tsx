import { useState } from "react";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import styles from "./DevBlankPage.module.css";

function show(value: unknown): string {
  if (value === undefined) return "（无）";
  return JSON.stringify(value, (_k, v: unknown) => (typeof v === "bigint" ? v.toString() : v), 2);
}

/**
 * "/dev/blank": a development-only page that makes no server calls and belongs to no feature, so
 * that the browser tests sign in and open other pages from it whatever the features become. It
 * shows its route and arguments, opens a page, returns a result and lists its visibility events.
 */
export default function DevBlankPage() {
  const pageName = "DevBlankPage";
  const navigator = useContainerNavigator();
  const params = QXNavigator.instance.getRouteParams(navigator);
  const [events, setEvents] = useState<string[]>([]);
  const [target, setTarget] = useState("");
  const [result, setResult] = useState<unknown>(undefined);
  // Lets a developer (and the browser tests) see a page fail while rendering.
  if (params?.throwOnRender === "1" || params?.throwOnRender === true)
    throw new Error(`${pageName} failed to render`);
  const log = (event: string) => setEvents((list) => [...list, event].slice(-12));
  usePageVisibility({
    onPageShow: () => log("show"),
    onPageHide: () => log("hide"),
    onForeground: () => log("foreground"),
    onBackground: () => log("background"),
  });
  const open = (newContainer: boolean) => {
    if (navigator === null || target.trim() === "") return;
    void navigator.pushNamed(target.trim(), {}, { newContainer }).then(setResult);
  };
  return (
    <main className={styles.page} data-page-class={pageName}>
      <h1 className={styles.title}>{pageName}</h1>
      <p data-testid="route-name">路由：{navigator?.routeName ?? ""}</p>
      <pre data-testid="route-args" className={styles.box}>
        {params === null ? "（无参数）" : show(params)}
      </pre>
      <div className={styles.row}>
        <input
          aria-label="打开的路由"
          placeholder="/main/mine"
          value={target}
          onChange={(e) => setTarget(e.target.value)}
        />
        <button type="button" onClick={() => open(false)}>
          打开
        </button>
        <button type="button" onClick={() => open(true)}>
          新容器打开
        </button>
      </div>
      <p data-testid="push-result">返回结果：{show(result)}</p>
      {navigator !== null && (
        <div className={styles.row}>
          <button type="button" onClick={() => navigator.pop()}>
            返回
          </button>
          <button type="button" onClick={() => navigator.pop({ from: pageName })}>
            带结果返回
          </button>
        </div>
      )}
      <p data-testid="visibility-events">可见性：{events.join(" ")}</p>
    </main>
  );
}
