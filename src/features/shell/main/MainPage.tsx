import { lazy, Suspense, useEffect, useState } from "react";
import { FirstContent } from "../../../core/router/FirstContent";
import { LoadingPlaceholder } from "./LoadingPlaceholder";
import styles from "./MainPage.module.css";

const loadBody = () => import("./MainPageBody");
const MainPageBody = lazy(loadBody);
/** Whether the body has been asked for: a later opening draws it at once. */
let bodyAsked = false;

/**
 * True once the frame that shows the placeholder has been painted. Asking for the body's files
 * adds a preload link for each of them, work that would otherwise hold up that first frame.
 */
function useBodyAsked(): boolean {
  const [asked, setAsked] = useState(bodyAsked);
  useEffect(() => {
    if (asked) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's animation callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        bodyAsked = true;
        setAsked(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [asked]);
  return asked;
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

/** The agent's home screen: its loading placeholder paints while the rest of the page loads. */
export default function MainPage() {
  const asked = useBodyAsked();
  const contentShown = useFirstContentHold();
  const placeholder = (
    <div className={styles.page} data-page-class="MainPage">
      <LoadingPlaceholder />
    </div>
  );
  if (!asked) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <MainPageBody onContent={contentShown} />
    </Suspense>
  );
}
