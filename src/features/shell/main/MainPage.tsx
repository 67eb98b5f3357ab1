import { lazy, Suspense } from "react";
import { LoadingPlaceholder } from "./LoadingPlaceholder";
import styles from "./MainPage.module.css";

// The page's logic and its server calls load beside the first frame, which draws the placeholder.
const loadBody = () => import("./MainPageBody");
const MainPageBody = lazy(loadBody);
void loadBody().catch(() => {});

/** The agent's home screen: its loading placeholder paints while the rest of the page loads. */
export default function MainPage() {
  return (
    <Suspense
      fallback={
        <div className={styles.page} data-page-class="MainPage">
          <LoadingPlaceholder />
        </div>
      }
    >
      <MainPageBody />
    </Suspense>
  );
}
