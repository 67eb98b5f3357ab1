import type { CSSProperties } from "react";
import styles from "./ToastChild.module.css";

export enum QXToastGravity {
  top = "top",
  center = "center",
  bottom = "bottom",
}

interface ToastChildProps {
  text: string;
  offset: number;
  gravity: QXToastGravity;
  style: CSSProperties;
}

/** The toast bubble, placed across the screen width by its gravity; it takes no touches. */
export function ToastChild({ text, offset, gravity, style }: ToastChildProps) {
  const spacing: CSSProperties =
    gravity === QXToastGravity.bottom ? { paddingBottom: offset } : { paddingTop: offset };
  return (
    <div className={`${styles.frame} ${styles[gravity]}`} style={spacing} data-toast="">
      <div className={styles.toast}>
        <span style={style}>{text}</span>
      </div>
    </div>
  );
}
