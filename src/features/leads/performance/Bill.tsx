/*
 * Draws the layout pieces of the entry pages: a card, its heading with optional extras, rows that
 * pair a title with a value, and the text styles inside them. The pieces hold no state; they turn
 * props into markup styled by one CSS module. PerformanceTopInfoView puts them together: a card
 * takes a heading and a divided column, whose rows get text pieces for both cells.
 */
import { Children, Fragment, type ReactNode } from "react";
import styles from "./Bill.module.css";

// The blocks of the policy entry pages' white cards.

export function BillCard({ children }: { children: ReactNode }) {
  return <section className={styles.card}>{children}</section>;
}

export function BillTitle({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div className={styles.title}>
      {text}
      {children}
    </div>
  );
}

export function BillRow46({ title, value }: { title: ReactNode; value: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.rowTitle}>{title}</div>
      <div className={styles.rowValue}>{value}</div>
    </div>
  );
}

export function ContentTitle({ text }: { text: string }) {
  return <span className={styles.contentTitle}>{text}</span>;
}

export function ContentText({ text }: { text: string | null | undefined }) {
  return <span className={styles.contentText}>{text ?? ""}</span>;
}

export function EditTitle({ text }: { text: string }) {
  return <span className={styles.editTitle}>{text}</span>;
}

/** The children one below the other, a thin line between each two. */
export function DivideColumn({ children }: { children: ReactNode }) {
  // Children.toArray drops null, undefined and booleans, so a row left out by a condition leaves
  // no stray line. Three remaining children get two lines, before the second and the third.
  const items = Children.toArray(children);
  return (
    <div>
      {items.map((child, index) => (
        <Fragment key={(child as { key?: string | null }).key ?? index}>
          {index > 0 && <div className={styles.divider} />}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

/** The lead the entries are reported against. */
export function PerformanceTopInfoView({ name, phone }: { name: string | null; phone: string | null }) {
  return (
    <BillCard>
      <BillTitle text="线索信息" />
      <DivideColumn>
        <BillRow46 key="name" title={<ContentTitle text="姓名" />} value={<ContentText text={name} />} />
        <BillRow46 key="phone" title={<ContentTitle text="手机号" />} value={<ContentText text={phone} />} />
      </DivideColumn>
    </BillCard>
  );
}
