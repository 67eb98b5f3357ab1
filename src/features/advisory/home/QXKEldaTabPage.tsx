/*
 * Loads the menu under a single key and feeds the one model to two icon lists and the foot cards.
 * While no model is held it passes null on, so the lists draw blank blocks and the cards receive
 * null. A tap on an icon of either list comes back to one handler, which joins the icon with the
 * container navigator and leaves the action to tapKeldaIcon.
 */
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { KEldaHomeChildModel, KEldaHomeParentModel } from "../../../models/advisory/KEldaHomeModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXBasePage } from "../../../ui/page/QXBasePage";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { KeldaFootCards } from "./KeldaFootCards";
import { tapKeldaIcon } from "./keldaActions";
import { type KeldaGroupColors, QXKEldaItemWidget } from "./QXKEldaItemWidget";
import styles from "./QXKEldaTabPage.module.css";

const BLUE: KeldaGroupColors = { band: ["#E1EEFE", "#F1F6FF"], title: "#394C73" };
const ORANGE: KeldaGroupColors = { band: ["#FFF3EC", "#FFFAF5"], title: "#B26F42" };

function IconList({
  groups,
  colors,
  blankHeight,
  onTap,
}: {
  groups: readonly (KEldaHomeParentModel | null)[] | null | undefined;
  colors: KeldaGroupColors;
  blankHeight: number;
  onTap: (icon: KEldaHomeChildModel) => void;
}) {
  // Null, missing and empty lists all end here, and the blank block keeps the place the list would
  // take. Its height follows the page's scale: 406 becomes 406px when --qx-fit is unset and 609px
  // when it is 1.5. A list holding only null entries is not empty in this sense and still draws
  // its card.
  if (groups === null || groups === undefined || groups.length === 0) {
    return <div style={{ height: `calc(${blankHeight}px * var(--qx-fit, 1))` }} data-kelda-blank="" />;
  }
  return (
    <div className={styles.listCard}>
      {groups.map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's groups have no id
        <QXKEldaItemWidget key={i} model={group} colors={colors} onTap={onTap} />
      ))}
    </div>
  );
}

/**
 * The menu of the needs-diagnosis tool as the server configures it: the header picture, the blue
 * and the orange icon lists and the three foot cards. Loaded once; a failure shows the error view.
 */
export function QXKEldaTabPage() {
  const navigator = useContainerNavigator();
  const menu = usePageLoad({
    key: ["keldaMenu"],
    load: () => QXNetInterface.getKEldaHomeData(),
    select: (result) => result.model,
    // A success without data is a menu with nothing in it: the blank areas and the cards.
    isEmpty: () => false,
    // Only a text sent by the server is toasted; an error without one leaves the error view to
    // speak for itself.
    onError: (error) => {
      const text = error.serverMessage ?? "";
      if (text !== "") ToastHelper.showLongCenter(text);
    },
  });
  const model = menu.data ?? null;
  // The navigator is needed only for the icon type that opens the manage-user sheet; links and
  // texts do without it.
  const onTap = (icon: KEldaHomeChildModel) => tapKeldaIcon(icon, navigator);
  // Can be null, in which case the header picture is left out and the lists still draw.
  const head = assetUrl("images/agent_fragment_kelda_home_head.png");
  return (
    <QXBasePage
      backgroundColor={0xfff6f6f6}
      status={menu.status}
      statusWidgetBuilder={QXPageStatusHelper.buildPageStatus({
        status: menu.status,
        backgroundColor: 0xffffffff,
        emptyText: "",
        onReload: () => void menu.reload(),
        emptyImage: "",
        emptyImageWidth: 0,
        emptyImageHeight: 0,
        emptyImageTop: 0,
      })}
    >
      <div className={styles.scroller} data-kelda-menu="">
        {head !== null && <img className={styles.head} src={head} alt="" />}
        <div className={styles.content}>
          <IconList groups={model?.iconListOne} colors={BLUE} blankHeight={406} onTap={onTap} />
          <div className={styles.gap} />
          <IconList groups={model?.iconListTwo} colors={ORANGE} blankHeight={97.5} onTap={onTap} />
          <div className={styles.gap} />
          <KeldaFootCards menu={model} />
        </div>
      </div>
    </QXBasePage>
  );
}
