import { createContext, type ReactNode } from "react";
import { assetUrl } from "../assets/assetUrl";
import styles from "./BasePage.module.css";

/** The height of the enclosing scaffold's app bar; 0 where there is none. */
export const AppBarHeightContext = createContext(0);

interface AppBarProps {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[];
  /** Height below the status bar. */
  height: number;
}

/** A white bar without shadow: leading at the start, title centred, actions at the end. */
export function AppBar({ leading, title, actions, height }: AppBarProps) {
  return (
    <header className={styles.appBar} style={{ height }} data-app-bar="">
      <div className={styles.leading}>{leading}</div>
      {title !== undefined && title !== null && <div className={styles.title}>{title}</div>}
      {actions !== undefined && actions.length > 0 && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

/** The back arrow of an app bar, 17 × 17. */
export function BackButton({ image, onTap }: { image: string; onTap?: () => void }) {
  const url = assetUrl(image);
  return (
    <button type="button" className={styles.backButton} aria-label="返回" onClick={onTap}>
      {url !== null && <img src={url} alt="" width={17} height={17} />}
    </button>
  );
}
