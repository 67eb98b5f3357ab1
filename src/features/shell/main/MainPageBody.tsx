import { type ReactNode, type RefObject, Suspense, useEffect, useReducer, useRef, useState } from "react";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { Tools } from "../../../core/utils/Tools";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { tabPages } from "../../tabPages";
import { MainErrorWidget } from "./MainErrorWidget";
import styles from "./MainPage.module.css";
import { MainPageController } from "./MainPageController";
import { MainTabItem } from "./MainTabItem";
import type { MainPageRequests } from "./mainPageRequests";
import { TabPageSlot } from "./TabPageSlot";

const TITLE_COLOR = 0xff999999;
const SELECTED_TITLE_COLOR = 0xff0056fe;

/** Asked while the configuration is on its way: the tip bubble's image (the bar's icons are inline). */
function preloadTip(): void {
  const tip = assetUrl("images/icon_business_tab_tips.png");
  if (tip !== null) new Image().src = tip;
}

/**
 * The agent's home screen: the tab pages the server's page configuration names, over a bar of at
 * most five tabs, drawn into the page's element (`pageRoot`). A tab's page loads when it is first
 * shown and stays mounted after. Until the tabs or the error view are there it draws nothing: the
 * page shows its loading placeholder while `onLoading` last said true (told with every rebuild, in
 * the same update, so the placeholder goes in the frame the tabs come in). `early`: the first
 * calls, when the page has sent them; they are read once.
 */
export default function MainPageBody({
  onContent,
  onLoading,
  pageRoot,
  early = null,
}: {
  onContent?: () => void;
  onLoading: (loading: boolean) => void;
  pageRoot: RefObject<HTMLDivElement | null>;
  early?: MainPageRequests | null;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const marketing = useRef<HTMLButtonElement>(null);
  const tip = useRef<HTMLImageElement>(null);
  const [controller] = useState(() => {
    const created: MainPageController = new MainPageController({
      rebuild: () => {
        rebuild();
        onLoading(!(created.error || created.tabConfigurations.length > 0));
      },
      marketingItem: () => marketing.current,
      tipBubble: () => tip.current,
      pageRoot: () => pageRoot.current,
    });
    return created;
  });

  const unread = useRef(early);
  useEffect(() => {
    controller.setup(unread.current);
    unread.current = null;
    preloadTip();
    const frame = requestAnimationFrame(() => controller.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller]);
  usePageVisibility({ onPageShow: () => controller.onPageShow() });
  const hasContent = controller.error || controller.tabConfigurations.length > 0;
  useEffect(() => {
    if (hasContent) onContent?.();
  }, [hasContent, onContent]);

  Tools.setStatusDarkMode();
  const tabs = controller.tabConfigurations;
  let body: ReactNode;
  if (controller.error) {
    body = <MainErrorWidget onRetry={() => controller.retry()} />;
  } else if (tabs.length === 0) {
    body = null;
  } else {
    for (const config of tabs) controller.interceptTab(config);
    const tipImage = assetUrl("images/icon_business_tab_tips.png");
    body = (
      <>
        <div className={styles.pages}>
          {tabs.map((config, position) => {
            if (!controller.shownPositions.has(position)) return null;
            const shown = position === controller.pageIndex;
            return (
              <div
                key={`${controller.generation}-${config.tabType}`}
                className={`${styles.tabPage} ${shown ? "" : styles.hidden}`}
                data-tab-page={config.page}
                hidden={!shown}
              >
                <Suspense fallback={null}>
                  <TabPageSlot page={tabPages[config.page]} pageDetail={config.pageDetail} />
                </Suspense>
              </div>
            );
          })}
        </div>
        <div className={styles.bar} role="tablist" data-main-tab-bar="">
          {tabs.map((config, position) => (
            <MainTabItem
              key={`${controller.generation}-${config.tabType}`}
              itemRef={config.anchored ? marketing : undefined}
              tabType={config.tabType}
              title={config.title}
              selectedTitle={config.selectedTitle}
              normalIcon={config.normalIcon}
              selectedIcon={config.selectedIcon}
              titleColor={TITLE_COLOR}
              selectedTitleColor={SELECTED_TITLE_COLOR}
              selected={config.tabType === controller.selectedTabType}
              redDot={config.tabType === 3 && controller.redDot}
              rotating={config.rotating}
              onTap={() => controller.tabItemDidClick(config, position)}
            />
          ))}
        </div>
        <div className={styles.inset} />
        {tipImage !== null && (
          <img
            ref={tip}
            className={styles.tip}
            src={tipImage}
            alt=""
            data-guest-tip={controller.tipShown ? "shown" : "hidden"}
            style={
              controller.tipShown
                ? { left: controller.tipLeft, top: controller.tipTop }
                : { left: 0, top: -100 }
            }
          />
        )}
      </>
    );
  }
  return body;
}
