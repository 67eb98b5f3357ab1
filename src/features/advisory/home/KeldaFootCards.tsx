/*
 * Draws the three cards at the foot of the home page; each hands its own entry of `KELDA_CARDS`
 * and its target from the menu to `tapKeldaCard`. The cards are drawn whether or not a menu has
 * loaded.
 */
import type { KEldaHomeModel } from "../../../models/advisory/KEldaHomeModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { KELDA_CARDS, tapKeldaCard } from "./keldaActions";
import styles from "./QXKEldaTabPage.module.css";

/**
 * Draws nothing when `assetUrl` gives null, which spares a broken image. The empty `alt` marks the
 * picture as decoration, as the card's text already says what it is.
 */
function Img({ name, size }: { name: string; size: number }) {
  const src = assetUrl(name);
  return src === null ? null : <img src={src} alt="" width={size} height={size} />;
}

/** The introduction, the operating instructions and the incentive plan. */
export function KeldaFootCards({ menu }: { menu: KEldaHomeModel | null }) {
  // `menu?.` turns a null menu into an undefined target, so a card can still report its tap while
  // it has nothing to open.
  return (
    <div className={styles.cards}>
      <button
        type="button"
        className={`${styles.card} ${styles.introduce}`}
        onClick={() => tapKeldaCard(KELDA_CARDS.introduce, menu?.keldaIntroduce)}
      >
        <span className={styles.cardTitle}>KELDA介绍</span>
        <span className={styles.cardSubtitle}>{"青栎家庭保险\n需求诊断体系 "}</span>
        <span className={styles.introduceFoot}>
          <span className={styles.chip}>去查看</span>
          <Img name="images/agent_kelda_home_note.png" size={56} />
        </span>
      </button>
      <div className={styles.smallCards}>
        <button
          type="button"
          className={`${styles.card} ${styles.small}`}
          onClick={() => tapKeldaCard(KELDA_CARDS.instructions, menu?.operationStructions)}
        >
          <Img name="images/agent_kelda_home_operation.png" size={24} />
          <span className={styles.smallTitle}>操作说明</span>
          <Img name="images/agent_rigth_color999999_arrow.png" size={16} />
        </button>
        <button
          type="button"
          className={`${styles.card} ${styles.small}`}
          onClick={() => tapKeldaCard(KELDA_CARDS.incentive, menu?.incentivePlan)}
        >
          <Img name="images/agent_kelda_home_excitation.png" size={24} />
          <span className={styles.smallTitle}>激励方案</span>
          <Img name="images/agent_rigth_color999999_arrow.png" size={16} />
        </button>
      </div>
    </div>
  );
}
