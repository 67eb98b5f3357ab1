import { useEffect, useRef, useState } from "react";
import type { ContainerHost } from "../host/ContainerHost";
import type { DevHost } from "../host/DevHost";
import { pageAfterSignIn, RESTART_MODULE } from "../host/demoSignIn";
import { ContainersCard } from "./ContainersCard";
import { DashboardsCard } from "./DashboardsCard";
import styles from "./DevHostApp.module.css";
import { EditionCard } from "./EditionCard";
import { ErrorReportsCard } from "./ErrorReportsCard";
import { FaultsCard } from "./FaultsCard";
import { HostCallsCard } from "./HostCallsCard";
import { HostMessagesCard } from "./HostMessagesCard";
import { HostPageLayer } from "./HostPageLayer";
import { InPieces } from "./InPieces";
import { LoginCard } from "./LoginCard";
import { MailsCard } from "./MailsCard";
import { NativeToastLayer } from "./NativeToastLayer";
import { NetCard } from "./NetCard";
import { OldPreferencesCard } from "./OldPreferencesCard";
import { PermissionsCard } from "./PermissionsCard";
import { PhoneControls } from "./PhoneControls";
import { PickerCard } from "./PickerCard";
import { ReportsCard } from "./ReportsCard";
import { RouteOpener } from "./RouteOpener";
import { SettingsCard } from "./SettingsCard";
import { ShellCard } from "./ShellCard";
import { TrafficList } from "./TrafficList";
import { useContainerHost } from "./useContainerHost";
import { PHONE_SIZE, useFolded, usePhoneScale, usePhoneWindow } from "./usePhoneLayout";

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
  const layout = useRef<HTMLDivElement>(null);
  const keys = useRef<HTMLDivElement>(null);
  const phoneWindow = usePhoneWindow();
  const fitted = usePhoneScale(layout, keys);
  const scale = phoneWindow ? 1 : fitted;
  const folded = useFolded();
  const [panelOpen, setPanelOpen] = useState(false);
  // A sign-in by the host starts the module again on the page that was open (a sign-in page
  // gives way to the main page).
  useEffect(
    () =>
      host.on(RESTART_MODULE, () => {
        containers.reopenTopOnRestart(pageAfterSignIn);
        setGeneration((g) => g + 1);
      }),
    [host, containers],
  );
  return (
    <div ref={layout} className={`${styles.layout} ${folded ? styles.folded : ""}`}>
      <div className={styles.phoneColumn}>
        {/* The frame keeps its 375 px layout and is scaled as a picture to fit the window. */}
        <div
          className={styles.phoneStage}
          style={
            phoneWindow ? undefined : { width: PHONE_SIZE.width * scale, height: PHONE_SIZE.height * scale }
          }
        >
          <div
            className={styles.phone}
            data-testid="phone"
            style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
          >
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
        </div>
        <div ref={keys} className={styles.phoneKeys}>
          <PhoneControls containers={containers} foreground={state.foreground}>
            {folded && (
              <button
                type="button"
                className={panelOpen ? styles.panelToggleOpen : undefined}
                aria-expanded={panelOpen}
                aria-controls="devhost-panel"
                onClick={() => setPanelOpen(!panelOpen)}
              >
                {panelOpen ? "收起面板" : "面板"}
              </button>
            )}
          </PhoneControls>
        </div>
      </div>
      {panelShown && (
        <InPieces
          className={`${styles.panel} ${panelOpen ? styles.panelOpen : ""}`}
          data-testid="panel"
          id="devhost-panel"
        >
          <RouteOpener
            onOpen={(route, args) => void containers.open(route, args)}
            openRoute={state.containers.at(-1)?.name ?? null}
            openError={state.openError}
          />
          <LoginCard host={host} />
          <ContainersCard containers={containers} state={state} />
          <SettingsCard host={host} onReload={() => setGeneration((g) => g + 1)} />
          <ShellCard host={host} />
          <DashboardsCard />
          <PermissionsCard host={host} />
          <OldPreferencesCard onReload={() => setGeneration((g) => g + 1)} />
          <PickerCard host={host} />
          <NetCard host={host} />
          <MailsCard host={host} />
          <FaultsCard />
          <HostMessagesCard host={host} />
          <HostCallsCard host={host} />
          <EditionCard />
          <ReportsCard host={host} />
          <ErrorReportsCard host={host} />
          <TrafficList host={host} />
        </InPieces>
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

/** How long after the frame's first paint the panel waits for the module's first content. */
const FIRST_CONTENT_WAIT_MS = 5000;

/**
 * The side panel is drawn once the phone frame has painted its first content, the module has
 * marked its first page's content ("qx:first-content": the main page's tabs, past its placeholder)
 * and the page is idle: the frame shares this page's main thread, and drawing the panel (seconds
 * of work on a slow phone) should not slow the module's first page or that page's data. A frame
 * that paints nothing within 3 s, or marks no content within 5 s of its paint, gets the panel all
 * the same.
 */
function usePanelAfterFirstPaint(host: DevHost): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let cancelled = false;
    let idle = 0;
    let painted = false;
    let contentWait = 0;
    const observers: PerformanceObserver[] = [];
    const show = () => {
      if (cancelled || idle !== 0) return;
      window.clearTimeout(contentWait);
      idle = window.requestIdleCallback(() => setShown(true), { timeout: 1500 });
    };
    const observe = (frame: Window & typeof globalThis, type: string, name: string, then: () => void) => {
      const observer = new frame.PerformanceObserver((list) => {
        if (list.getEntriesByName(name).length > 0) then();
      });
      observer.observe({ type, buffered: true });
      observers.push(observer);
    };
    void host.whenReady().then(() => {
      const frame = host.window as (Window & typeof globalThis) | null;
      if (cancelled || frame === null) return;
      observe(frame, "paint", "first-contentful-paint", () => {
        if (painted) return;
        painted = true;
        contentWait = window.setTimeout(show, FIRST_CONTENT_WAIT_MS);
        observe(frame, "mark", "qx:first-content", show);
      });
    });
    // A module that never starts must not hide the panel that helps to find out why.
    const fallback = window.setTimeout(() => {
      if (!painted) setShown(true);
    }, 3000);
    return () => {
      cancelled = true;
      for (const observer of observers) observer.disconnect();
      window.cancelIdleCallback(idle);
      window.clearTimeout(fallback);
      window.clearTimeout(contentWait);
    };
  }, [host]);
  return shown;
}
