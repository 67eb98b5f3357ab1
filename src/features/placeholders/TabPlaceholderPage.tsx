import type { ReactNode } from "react";
import type { QXPageDetail } from "../../models/QXPageDetail";
import styles from "./PlaceholderPage.module.css";

/** Stands in for a main tab page still being built: its class and the page detail it was given. */
export function TabPlaceholderPage({
  pageName,
  pageDetail,
  children,
}: {
  pageName: string;
  pageDetail?: QXPageDetail | null;
  children?: ReactNode;
}) {
  return (
    <main className={styles.page} data-page-class={pageName} style={{ height: "100%", overflow: "auto" }}>
      <h1 className={styles.title}>{pageName}</h1>
      <p data-testid="tab-page-code">配置：{pageDetail?.code ?? "（无）"}</p>
      {children}
    </main>
  );
}
