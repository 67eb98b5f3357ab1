import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { SimplePage } from "../../../ui/page/BasePage";
import styles from "./LegalTextPage.module.css";

/** One run of a fixed text: plain (grey, medium weight) or emphasised (bold, darker). */
export interface TextRun {
  readonly text: string;
  readonly emphasis?: boolean;
}

/** A fixed legal text under a titled bar; the back arrow closes the page, or the host's page. */
export function LegalTextPage({ title, runs }: { title: string; runs: readonly TextRun[] }) {
  const navigator = useContainerNavigator();
  return (
    <SimplePage
      actionBarCentTitle={title}
      backgroundColor={0xfff5f6f8}
      onBack={() => closeTopPageOrPopup(navigator)}
    >
      <div className={styles.page}>
        <div className={styles.text}>
          {runs.map((run, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of a fixed text, in order
            <span key={i} className={run.emphasis ? styles.emphasis : styles.plain}>
              {run.text}
            </span>
          ))}
        </div>
      </div>
    </SimplePage>
  );
}
