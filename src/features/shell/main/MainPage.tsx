import { useEffect, useMemo, useRef, useState } from "react";
import { FirstContent } from "../../../core/router/FirstContent";
import { afterPaint } from "../../../core/utils/afterPaint";
import { LoadingPlaceholder } from "./LoadingPlaceholder";
import styles from "./MainPage.module.css";
import type MainPageBody from "./MainPageBody";
import { type MainPageRequests, sendMainPageRequests } from "./mainPageRequests";

type Body = typeof MainPageBody;
/** One element for every drawing of the page: React leaves the placeholder be when the body comes. */
const placeholder = <LoadingPlaceholder />;
/** The body once its module has loaded: a later opening draws it at once. */
let loadedBody: Body | null = null;
/** Whether the body has been asked for: a later opening asks at once, without waiting a frame. */
let bodyAsked = false;

/** As before the first opening of the page: its body not yet asked for. */
export function resetMainPageForTests(): void {
  loadedBody = null;
  bodyAsked = false;
}

interface Loaded {
  Body: Body;
  /** The first calls, when they left before the body had loaded. */
  early: MainPageRequests | null;
}

/**
 * The body, once its module has loaded. The first calls leave once the frame that shows the
 * placeholder has been painted (their code is small and comes with this file), and the body is
 * asked for right after them: sending a call and asking for a file (which adds a preload link for
 * each of its files) is work that would otherwise hold up that first frame.
 * Loaded with a plain import rather than behind a suspense boundary: a boundary holds back a
 * reveal that comes soon after its fallback, for a few hundred milliseconds while the thread sits
 * idle.
 */
function useBody(): Loaded | null {
  const [loaded, setLoaded] = useState<Loaded | null>(() =>
    loadedBody === null ? null : { Body: loadedBody, early: null },
  );
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    const ask = () => {
      const early = sendMainPageRequests();
      bodyAsked = true;
      import("./MainPageBody").then(
        (module) => {
          loadedBody = module.default;
          if (live) setLoaded({ Body: module.default, early });
        },
        (error: unknown) => {
          if (live)
            setLoaded(() => {
              throw error;
            });
        },
      );
    };
    if (bodyAsked) {
      ask();
      return () => {
        live = false;
      };
    }
    const cancel = afterPaint(ask);
    return () => {
      live = false;
      cancel();
    };
  }, [loaded]);
  return loaded;
}

/**
 * Holds the module's first content from the page's first frame until its tabs or its error view
 * are drawn (or the page goes): the work start-up leaves for later then does not hold up the body
 * and the configuration's answer.
 */
function useFirstContentHold(): () => void {
  const [hold] = useState(() => {
    const state = { release: () => {}, shown: () => state.release() };
    return state;
  });
  useEffect(() => {
    const release = FirstContent.hold();
    hold.release = release;
    return release;
  }, [hold]);
  return hold.shown;
}

/**
 * The agent's home screen: its loading placeholder paints while the rest of the page loads. The
 * page draws the placeholder itself until the body has its tabs or its error view, so that the one
 * placeholder stays mounted from the first frame, not drawn anew as the body comes in.
 */
export default function MainPage() {
  const loaded = useBody();
  const contentShown = useFirstContentHold();
  const root = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  // One element for each loaded body: redrawing the page for the placeholder leaves the body be.
  const body = useMemo(
    () =>
      loaded === null ? null : (
        <loaded.Body onContent={contentShown} onLoading={setLoading} pageRoot={root} early={loaded.early} />
      ),
    [loaded, contentShown],
  );
  return (
    <div ref={root} className={styles.page} data-page-class="MainPage">
      {loading && placeholder}
      {body}
    </div>
  );
}
