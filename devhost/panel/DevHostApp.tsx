import { useEffect, useState } from "react";
import type { ContainerHost } from "../host/ContainerHost";
import type { DevHost } from "../host/DevHost";
import { RESTART_MODULE } from "../host/demoSignIn";
import { ContainersCard } from "./ContainersCard";
import styles from "./DevHostApp.module.css";
import { EditionCard } from "./EditionCard";
import { ErrorReportsCard } from "./ErrorReportsCard";
import { FaultsCard } from "./FaultsCard";
import { HostMessagesCard } from "./HostMessagesCard";
import { HostPageLayer } from "./HostPageLayer";
import { LoginCard } from "./LoginCard";
import { MailsCard } from "./MailsCard";
import { NativeToastLayer } from "./NativeToastLayer";
import { NetCard } from "./NetCard";
import { OldPreferencesCard } from "./OldPreferencesCard";
import { PhoneControls } from "./PhoneControls";
import { PickerCard } from "./PickerCard";
import { ReportsCard } from "./ReportsCard";
import { RouteOpener } from "./RouteOpener";
import { SettingsCard } from "./SettingsCard";
import { ShellCard } from "./ShellCard";
import { TrafficList } from "./TrafficList";
import { useContainerHost } from "./useContainerHost";

/**
 * The phone frame with the module and the host's own pages, and the side panel. `firstRoute` is the
 * page the host opens at start, named in the module's page address as a real host names it.
 */
export function DevHostApp({
  host,
  containers,
  firstRoute,
}: {
  host: DevHost;
  containers: ContainerHost;
  firstRoute: string;
}) {
  const [generation, setGeneration] = useState(0);
  const state = useContainerHost(containers);
  const panelShown = usePanelAfterFirstPaint(host);
  // A sign-in by the host starts the module again on the page that was open.
  useEffect(
    () =>
      host.on(RESTART_MODULE, () => {
        containers.reopenTopOnRestart();
        setGeneration((g) => g + 1);
      }),
    [host, containers],
  );
  return (
    <div className={styles.layout}>
      <div className={styles.phoneColumn}>
        <div className={styles.phone} data-testid="phone">
          <iframe
            key={generation}
            className={styles.frame}
            src={framePage(firstRoute)}
            title="module"
            name="module"
          />
          <HostPageLayer containers={containers} pages={state.hostPages} />
          <NativeToastLayer host={host} />
          {state.attached && state.containers.length === 0 && state.opening === 0 && (
            <div className={styles.hostCover} data-testid="no-container">
              <p>模块的页面都已关闭</p>
            </div>
          )}
          {!state.foreground && (
            <div className={styles.hostCover} data-testid="background">
              <p>应用在后台</p>
            </div>
          )}
        </div>
        <PhoneControls containers={containers} foreground={state.foreground} />
      </div>
      {panelShown && (
        <div className={styles.panel} data-testid="panel">
          <RouteOpener
            onOpen={(route, args) => void containers.open(route, args)}
            openRoute={state.containers.at(-1)?.name ?? null}
            openError={state.openError}
          />
          <LoginCard host={host} />
          <ContainersCard containers={containers} state={state} />
          <SettingsCard host={host} onReload={() => setGeneration((g) => g + 1)} />
          <ShellCard host={host} />
          <OldPreferencesCard onReload={() => setGeneration((g) => g + 1)} />
          <PickerCard host={host} />
          <NetCard host={host} />
          <MailsCard host={host} />
          <FaultsCard />
          <HostMessagesCard host={host} />
          <EditionCard />
          <ReportsCard host={host} />
          <ErrorReportsCard host={host} />
          <TrafficList host={host} />
        </div>
      )}
    </div>
  );
}

/**
 * The page in the phone frame: the module, or (for the start-up benchmark's baseline) a page of
 * bench/ given as "?frame=/bench/...", so that both start under the same conditions.
 */
function framePage(firstRoute: string): string {
  const page = new URLSearchParams(window.location.search).get("frame");
  return page !== null && /^\/bench\/[\w/.-]+\.html$/.test(page) && !page.includes("..")
    ? page
    : `/index.html?${new URLSearchParams({ route: firstRoute }).toString()}`;
}

/**
 * The side panel is drawn once the phone frame has painted its first content and the page is idle
 * (at the latest after 3 s): the frame shares this page's main thread, and the panel should not
 * slow the module's first page.
 */
function usePanelAfterFirstPaint(host: DevHost): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let cancelled = false;
    let idle = 0;
    let observer: PerformanceObserver | null = null;
    const show = () => {
      if (cancelled || idle !== 0) return;
      idle = window.requestIdleCallback(() => setShown(true), { timeout: 1500 });
    };
    void host.whenReady().then(() => {
      const frame = host.window as (Window & typeof globalThis) | null;
      if (cancelled || frame === null) return;
      observer = new frame.PerformanceObserver((list) => {
        if (list.getEntriesByName("first-contentful-paint").length > 0) show();
      });
      observer.observe({ type: "paint", buffered: true });
    });
    // A module that never starts must not hide the panel that helps to find out why.
    const fallback = window.setTimeout(() => setShown(true), 3000);
    return () => {
      cancelled = true;
      observer?.disconnect();
      window.cancelIdleCallback(idle);
      window.clearTimeout(fallback);
    };
  }, [host]);
  return shown;
}
