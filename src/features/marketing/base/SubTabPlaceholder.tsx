import styles from "./SubTabPlaceholder.module.css";

/** Stands in for a sub-tab page still being built: its class and title. */
export function SubTabPlaceholder({ pageName, title }: { pageName: string; title: string }) {
  return (
    <div className={styles.root} data-page-class={pageName}>
      <p className={styles.title}>{title}</p>
      <p className={styles.name}>{pageName}</p>
    </div>
  );
}
