import { Fragment, type ReactNode, useEffect, useSyncExternalStore } from "react";
import { ContainerNavigatorContext } from "./ContainerNavigator";
import { type ContainerEntry, type HostContainer, HybridContainer } from "./HybridContainer";
import styles from "./HybridContainer.module.css";
import type { RouteFactory } from "./RouteTypes";
import { dropTap, TapShield } from "./TapShield";
import { useBarrierTap } from "./useBarrierTap";

interface HybridContainerAppProps {
  routeFactory: RouteFactory;
  /** Wraps the container's home view (the view that draws the host containers). */
  appBuilder: (home: ReactNode) => ReactNode;
  /** Wraps each page; the app root puts its error boundary here. */
  pageWrapper?: (entry: ContainerEntry, page: ReactNode) => ReactNode;
  container?: HybridContainer;
}

/** The container's app view: attaches to the host and draws every host container's stack. */
export function HybridContainerApp({
  routeFactory,
  appBuilder,
  pageWrapper,
  container = HybridContainer.instance,
}: HybridContainerAppProps) {
  useEffect(() => container.attach(routeFactory), [container, routeFactory]);
  return appBuilder(<ContainerHome container={container} pageWrapper={pageWrapper} />);
}

function ContainerHome({
  container,
  pageWrapper,
}: {
  container: HybridContainer;
  pageWrapper?: HybridContainerAppProps["pageWrapper"];
}) {
  useSyncExternalStore(container.subscribe, () => container.snapshot);
  const hostContainers = container.hostContainers;
  return (
    <div className={styles.home}>
      {hostContainers.map((host, index) => (
        <HostContainerView
          key={host.id}
          host={host}
          onTop={index === hostContainers.length - 1}
          pageWrapper={pageWrapper}
        />
      ))}
    </div>
  );
}

function HostContainerView({
  host,
  onTop,
  pageWrapper,
}: {
  host: HostContainer;
  onTop: boolean;
  pageWrapper?: HybridContainerAppProps["pageWrapper"];
}) {
  // Entries stay mounted while covered, so a page keeps its state under the pages above it.
  const all = [...host.entries, ...host.exiting];
  const coveredBelow = host.entries.findLastIndex((e) => e.kind === "page" && e.opaque);
  return (
    <div className={styles.hostContainer} hidden={!onTop} data-container-id={host.id}>
      {all.map((entry, index) => (
        <Fragment key={entry.id}>
          <EntryView
            entry={entry}
            covered={index < coveredBelow && !entry.exiting}
            first={index === 0}
            pageWrapper={pageWrapper}
          />
          {/* Over the entry a close revealed and under any entry opened over it meanwhile: it takes
              the taps meant for every page beneath the closing one. A page made `inert` would not:
              the tap would fall through it to the next page down. */}
          <TapShield active={entry.tapsBlocked && !entry.exiting} className={styles.shield} />
        </Fragment>
      ))}
    </div>
  );
}

/** The barrier of a dialog or sheet: a tap that began on it closes the pop-up, if it may. */
function PopupBarrier({ entry }: { entry: ContainerEntry }) {
  const tap = useBarrierTap(() => {
    if (entry.popupOptions.barrierDismissible && !entry.exiting) entry.navigator.pop();
  });
  return <div className={styles.barrier} aria-hidden="true" {...tap} />;
}

function EntryView({
  entry,
  covered,
  first,
  pageWrapper,
}: {
  entry: ContainerEntry;
  covered: boolean;
  /** The first page of its host container: the host page itself comes in, so this one does not. */
  first: boolean;
  pageWrapper?: HybridContainerAppProps["pageWrapper"];
}) {
  const phase = entry.exiting ? styles.exit : first ? "" : styles.enter;
  // A closing entry takes no taps (they go to what lies under it, the shield over the revealed
  // entry); the revealed one drops any click that still reaches it, by a key for one.
  const onClickCapture = entry.exiting || entry.tapsBlocked ? dropTap : undefined;
  if (entry.kind === "popup") {
    const { position } = entry.popupOptions;
    return (
      <ContainerNavigatorContext.Provider value={entry.navigator}>
        <div
          className={`${styles.popupLayer} ${phase}`}
          data-page-id={entry.id}
          data-kind="popup"
          aria-hidden={entry.exiting ? true : undefined}
          inert={entry.exiting}
          onClickCapture={onClickCapture}
        >
          {position !== "fill" && <PopupBarrier entry={entry} />}
          <div className={styles[position === "bottom" ? "sheet" : position === "fill" ? "fill" : "dialog"]}>
            {entry.popup?.(entry.navigator)}
          </div>
        </div>
      </ContainerNavigatorContext.Provider>
    );
  }
  const transition = entry.route?.transition === "fade" ? styles.fade : styles.slide;
  const page = entry.route?.render() ?? null;
  return (
    <ContainerNavigatorContext.Provider value={entry.navigator}>
      <div
        className={`${styles.page} ${transition} ${phase}`}
        data-page-id={entry.id}
        data-route={entry.route?.settings.name}
        data-transition={entry.route?.transition}
        style={covered ? { visibility: "hidden" } : undefined}
        aria-hidden={entry.exiting || covered ? true : undefined}
        inert={entry.exiting}
        onClickCapture={onClickCapture}
      >
        {pageWrapper ? pageWrapper(entry, page) : page}
      </div>
    </ContainerNavigatorContext.Provider>
  );
}
