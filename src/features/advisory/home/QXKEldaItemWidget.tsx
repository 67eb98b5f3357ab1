import type { KEldaHomeChildModel, KEldaHomeParentModel } from "../../../models/advisory/KEldaHomeModel";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import styles from "./QXKEldaTabPage.module.css";

/** One icon: its picture and label; a tap hands the icon to the menu. */
function QXKEldaChildItemWidget({
  model,
  onTap,
}: {
  model: KEldaHomeChildModel | null;
  onTap: (model: KEldaHomeChildModel) => void;
}) {
  if (model === null) return null;
  return (
    <button type="button" className={styles.icon} onClick={() => onTap(model)} data-kelda-icon="">
      <QxImageLoadView
        url={model.iconUrl}
        width={32}
        height={32}
        placeholder="images/agent_business_article_default.png"
      />
      <span className={styles.iconTitle}>{model.iconTitle ?? ""}</span>
    </button>
  );
}

export interface KeldaGroupColors {
  /** The two colours the title band's gradient starts with, before white. */
  band: readonly [string, string];
  title: string;
}

/** One titled group: the gradient band with its title, and the icons in four columns over it. */
export function QXKEldaItemWidget({
  model,
  colors,
  onTap,
}: {
  model: KEldaHomeParentModel | null;
  colors: KeldaGroupColors;
  onTap: (model: KEldaHomeChildModel) => void;
}) {
  if (model === null) return null;
  const [from, to] = colors.band;
  return (
    <section className={styles.group} data-kelda-group="">
      <div className={styles.band} style={{ background: `linear-gradient(90deg, ${from}, ${to}, #ffffff)` }}>
        <span className={styles.bandTitle} style={{ color: colors.title }}>
          {model.iconTitle ?? ""}
        </span>
      </div>
      <div className={styles.grid}>
        {(model.iconList ?? []).map((icon, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's icons have no id; the menu is drawn once
          <QXKEldaChildItemWidget key={i} model={icon} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}
