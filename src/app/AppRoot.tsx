import { type ReactNode, Suspense, useEffect, useReducer } from "react";
import { Native2Module } from "../core/native/Native2Module";
import { App } from "../core/router/App";
import { QXRouter } from "../core/router/QXRouter";
import type { ContainerEntry } from "../platform/container/HybridContainer";
import { HybridContainerApp } from "../platform/container/HybridContainerApp";
import type { ContainerRoute, RouteSettings } from "../platform/container/RouteTypes";
import { EasyDialogHost } from "../ui/dialog/EasyDialogHost";
import { NoScaleTextWidget } from "../ui/text/NoScaleTextWidget";
import { PageErrorBoundary, type PageErrorReporter } from "./PageErrorBoundary";

/** The app's title. */
const appTitle = "青栎经纪人";

/** Looks the name up in the route table; an unknown or absent name gives no route. */
export function routeFactory(settings: RouteSettings, uniqueId: string): ContainerRoute | null {
  const build = settings.name === "" ? undefined : QXRouter.routerMap.get(settings.name);
  return build === undefined ? null : build(settings, uniqueId);
}

/** The app root: the container's app view, each page in an error boundary, dialogs above all. */
/** Tells once that a page's content (not only its loading fallback) was committed. */
function PageCommitted({ onCommit }: { onCommit?: () => void }) {
  useEffect(() => onCommit?.(), [onCommit]);
  return null;
}

export function AppRoot({
  reportError,
  onStart,
  onFirstPage,
}: {
  reportError: PageErrorReporter;
  onStart?: () => void;
  /** Called when a page's content has first been committed (and again for later pages). */
  onFirstPage?: () => void;
}) {
  // A rebuild renders the root and every page below it again in place: same keys, state kept.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => App.devEnvironmentKey.attach(rebuild), []);
  // The host's event channel is listened to once, when the root first mounts.
  useEffect(() => Native2Module.init(), []);
  useEffect(() => {
    document.title = appTitle;
    onStart?.();
  }, [onStart]);
  const pageWrapper = (entry: ContainerEntry, page: ReactNode) => (
    <PageErrorBoundary navigator={entry.navigator} report={reportError}>
      <Suspense fallback={null}>
        {page}
        <PageCommitted onCommit={onFirstPage} />
      </Suspense>
    </PageErrorBoundary>
  );
  // The page data hooks find the module's client on their own: react-query loads with the first
  // page that reads data, not with the root.
  const appBuilder = (home: ReactNode) => (
    <EasyDialogHost>
      <NoScaleTextWidget>{home}</NoScaleTextWidget>
    </EasyDialogHost>
  );
  return <HybridContainerApp routeFactory={routeFactory} appBuilder={appBuilder} pageWrapper={pageWrapper} />;
}
