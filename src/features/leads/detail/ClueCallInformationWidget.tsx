import styles from "./ClueTagTablePage.module.css";

function buildContent(label: string, text: string | null) {
  if (text === null || text === "") return null;
  return (
    <div className={styles.remarkRow}>
      <span className={styles.remarkLabel}>{label}</span>
      <span className={styles.remarkText}>{text}</span>
    </div>
  );
}

/** The card "客户备注": where the lead came from and the remark it came with. */
export function ClueCallInformationWidget({
  remark,
  sceneDesc,
}: {
  remark: string;
  sceneDesc: string | null;
}) {
  return (
    <section className={styles.card} data-testid="remark-card">
      <div className={styles.head}>
        <span className={styles.cardTitle}>客户备注</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.remarkBody}>
        {buildContent("线索类型", sceneDesc)}
        {buildContent("备注信息", remark)}
      </div>
    </section>
  );
}

/**
 * Remarks from the call centre arrive with their line breaks written as the two characters "\n";
 * a text that holds a real line break is kept as it is.
 */
export function getStrWithLineBreak(text: string): string {
  if (text.includes("\n")) return text;
  return text.replaceAll("\\n", "\n");
}
