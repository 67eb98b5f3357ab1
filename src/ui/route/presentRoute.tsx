import { type ReactNode, useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import {
  type ContainerNavigator,
  ContainerNavigatorContext,
} from "../../platform/container/ContainerNavigator";
import { useBarrierTap } from "../../platform/container/useBarrierTap";
import styles from "./presentRoute.module.css";

export interface PresentedRoute {
  /** Closes the layer with an optional result (after its exit transition). */
  close(result?: unknown): void;
  /** Completes with the result when the layer closes. */
  readonly result: Promise<unknown>;
}

interface PresentRouteOptions {
  /** Entry and exit fade, in milliseconds. */
  transitionMs?: number;
  /** The navigator of the opener, for named pushes from inside the layer. */
  opener?: ContainerNavigator | null;
  /**
   * Draw a dimming barrier and place the content as a dialog (center) or a sheet (bottom), or let
   * the content cover the layer and draw its own backdrop (fill).
   */
  popup?: { position: "center" | "bottom" | "fill"; barrierDismissible: boolean };
}

let nextId = 1;

function Barrier({ onTap }: { onTap: () => void }) {
  return <div className={styles.barrier} aria-hidden="true" {...useBarrierTap(onTap)} />;
}

function Layer({
  transitionMs,
  closing,
  children,
}: {
  transitionMs: number;
  closing: boolean;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      className={styles.layer}
      style={{ opacity: shown && !closing ? 1 : 0, transitionDuration: `${transitionMs}ms` }}
      data-route-layer=""
    >
      {children}
    </div>
  );
}

/**
 * Shows a full-screen layer over the page (a pop-up route). Inside it, the nearest navigator is the
 * layer's own: a pop closes the layer, so "close the top page or pop-up" closes just this layer.
 */
/** Layers whose exit transition is running: each removes its root once it has run. */
const closingLayers = new Set<() => void>();

/** Removes every closing layer now, without waiting for its transition (a test's page going away). */
export function removeClosingLayers(): void {
  for (const remove of [...closingLayers]) remove();
}

export function presentRoute(build: () => ReactNode, options: PresentRouteOptions = {}): PresentedRoute {
  const transitionMs = options.transitionMs ?? 300;
  const host = document.createElement("div");
  document.body.appendChild(host);
  const root = createRoot(host);
  let done = false;
  let finish: (value: unknown) => void = () => {};
  const result = new Promise<unknown>((resolve) => {
    finish = resolve;
  });
  const navigator: ContainerNavigator = {
    pageId: `layer-${nextId++}`,
    routeName: "",
    arguments: {},
    canPop: () => true,
    pop: (value?: unknown) => close(value),
    pushNamed: (name, args, pushOptions) =>
      options.opener?.pushNamed(name, args, pushOptions) ?? Promise.resolve(undefined),
  };
  const popup = options.popup;
  const content = () => {
    if (popup === undefined) return build();
    if (popup.position === "fill") return <div className={styles.fill}>{build()}</div>;
    return (
      <>
        <Barrier
          onTap={() => {
            if (popup.barrierDismissible) close();
          }}
        />
        <div className={popup.position === "bottom" ? styles.sheet : styles.dialog}>{build()}</div>
      </>
    );
  };
  const draw = (closing: boolean) => (
    <ContainerNavigatorContext.Provider value={navigator}>
      {/* A root of its own: the page data hooks in the layer use the module's client by themselves. */}
      <Layer transitionMs={transitionMs} closing={closing}>
        {content()}
      </Layer>
    </ContainerNavigatorContext.Provider>
  );
  function close(value?: unknown): void {
    if (done) return;
    done = true;
    root.render(draw(true));
    finish(value);
    const remove = () => {
      if (!closingLayers.delete(remove)) return;
      clearTimeout(timer);
      root.unmount();
      host.remove();
    };
    closingLayers.add(remove);
    const timer = setTimeout(remove, transitionMs);
  }
  flushSync(() => root.render(draw(false)));
  return { close, result };
}
