import { useEffect, useState } from "react";
import type { DevHost } from "../host/DevHost";
import styles from "./DevHostApp.module.css";
import { NetCard } from "./NetCard";
import { ReportsCard } from "./ReportsCard";
import { RouteOpener } from "./RouteOpener";
import { SettingsCard } from "./SettingsCard";
import { TrafficList } from "./TrafficList";

function frameUrl(route: string, args: string): string {
  const query = new URLSearchParams({ route, args });
  return `/index.html?${query.toString()}`;
}

/** The phone frame with the module, and the side panel. */
export function DevHostApp({ host }: { host: DevHost }) {
  const initial = new URLSearchParams(window.location.search);
  const [src, setSrc] = useState(() =>
    frameUrl(initial.get("route") ?? "/main", initial.get("args") ?? "{}"),
  );
  const [generation, setGeneration] = useState(0);
  const open = (route: string, args: string) => {
    setSrc(frameUrl(route, args));
    setGeneration((g) => g + 1);
  };
  // Host modules that show a page of their own (sign-in after logout, the main stack) open it here.
  useEffect(
    () =>
      host.on("open-route", (payload) => {
        const { route, args } = payload as { route: string; args: object };
        setSrc(frameUrl(route, JSON.stringify(args)));
        setGeneration((g) => g + 1);
      }),
    [host],
  );
  return (
    <div className={styles.layout}>
      <div className={styles.phone} data-testid="phone">
        <iframe key={generation} className={styles.frame} src={src} title="module" name="module" />
      </div>
      <div className={styles.panel}>
        <RouteOpener onOpen={open} />
        <SettingsCard host={host} onReload={() => setGeneration((g) => g + 1)} />
        <NetCard host={host} />
        <ReportsCard host={host} />
        <TrafficList host={host} />
      </div>
    </div>
  );
}
