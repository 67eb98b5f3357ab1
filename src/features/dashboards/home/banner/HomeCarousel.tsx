/*
 * Shows a list of banners as a swipeable carousel and reports what the user sees and taps. One
 * component serves both places on the home tab, and the materiel type tells them apart in the
 * markup and the reports. Two event subscriptions keep a ref up to date with the current tab and
 * the page's visibility, and the page-change handler reads that ref before it reports. Taps go to
 * openBanner for navigation, while the counting calls run beside it and cannot hold it up.
 */
import { Swiper } from "antd-mobile";
import { type CSSProperties, memo, useEffect, useRef } from "react";
import { dashboardCalls } from "../../../../api/calls/dashboards";
import { GeneralReportHelper } from "../../../../api/GeneralReportHelper";
import { NoticeHomePage } from "../../../../core/events/NoticeHomePage";
import { NoticeMainIndex } from "../../../../core/events/NoticeMainIndex";
import { RefreshEventBus } from "../../../../core/events/RefreshEventBus";
import type { BannerModel } from "../../../../models/dashboards/BannerModel";
import { useContainerNavigator } from "../../../../platform/container/ContainerNavigator";
import { QxImageLoadView } from "../../../../ui/image/QxImageLoadView";
import { useScreenMetrics } from "../../../../ui/screen/useScreenMetrics";
import { isHomeOnTop } from "../homeOnTop";
import { openBanner } from "./bannerJump";
import styles from "./banners.module.css";

const BANNER_AUTOPLAY_MS = 3000;
const BANNER_ERROR_IMAGE = "images/agent_home_banner_error_img.png";
const TOP_BANNER_CLICK = "114553";

/**
 * Keys follow the identity of the array, not its contents: the first list may get 1 and a reloaded
 * one 2 even if the banners are equal. The weak map lets replaced lists be collected.
 */
const listKeys = new WeakMap<readonly BannerModel[], number>();
let nextKey = 1;
function keyOf(list: readonly BannerModel[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextKey++;
    listKeys.set(list, key);
  }
  return key;
}

/**
 * Only null counts as missing; an id of 0 becomes "0".
 */
const idText = (banner: BannerModel) => (banner.id === null ? null : String(banner.id));

/** A carousel's own idea of where the home tab is: tab 0 and shown, until events say otherwise. */
function useHomeShown() {
  // A ref is enough because nothing drawn depends on these values: events cause no redraw, yet
  // handlers read the latest state.
  const state = useRef({ mainTabIndex: 0, homeVisible: true });
  useEffect(() => {
    const bus = RefreshEventBus.eventBus;
    const tabs = bus.on(NoticeMainIndex).listen((event) => {
      state.current.mainTabIndex = event.index;
    });
    const home = bus.on(NoticeHomePage).listen((event) => {
      state.current.homeVisible = event.isShow;
    });
    // The bus outlives the component, so both listeners have to be cancelled on unmount.
    return () => {
      tabs.cancel();
      home.cancel();
    };
  }, []);
  return state;
}

function Indicator({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.indicator}>
      {Array.from({ length: total }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one mark per page position
        <span key={i} className={i === current ? styles.markCurrent : styles.mark} />
      ))}
    </div>
  );
}

/**
 * The banners of the top (materiel type "30") or the middle ("50") carousel: plays and loops with
 * two or more; each page that comes into view while the home tab shows is reported; a tap opens
 * the banner and is counted.
 */
export const HomeCarousel = memo(function HomeCarousel({
  banners,
  materielType,
}: {
  banners: readonly BannerModel[];
  materielType: "30" | "50";
}) {
  const navigator = useContainerNavigator();
  const shown = useHomeShown();
  const { width } = useScreenMetrics();
  // This return has to stay below the hooks, which must run in the same order whether or not there
  // are banners.
  if (banners.length === 0) return null;
  const several = banners.length >= 2;
  // The picture is 24 px narrower than the screen and keeps a 702 to 200 shape: a width of 375
  // gives 351 × 200 / 702 = 100.
  const height = ((width - 24) * 200) / 702;

  const onIndexChange = (index: number) => {
    const banner = banners[index];
    const id = banner === undefined ? null : idText(banner);
    if (id === null) return;
    const { mainTabIndex, homeVisible } = shown.current;
    // The tab, the page's visibility and the navigator are checked when the page changes, because
    // autoplay can keep turning pages while the home tab is out of sight.
    if (mainTabIndex !== 0 || !homeVisible || !isHomeOnTop(navigator)) return;
    // A failed report is dropped quietly, so it neither disturbs the user nor leaves an unhandled
    // rejection.
    void dashboardCalls.getHomeShowAdd(id).catch(() => {});
  };

  // The three actions start without waiting for one another, so a failed count does not stop the
  // banner from opening. The immediate click report is sent for the top carousel alone.
  const onTap = (banner: BannerModel) => {
    if (materielType === "30") void GeneralReportHelper.reportImmediately("click", TOP_BANNER_CLICK);
    void openBanner(banner, navigator).catch((error: unknown) => console.warn("openBanner", error));
    // A banner without an id is still counted, with an empty id, whereas the page-change handler
    // skips it.
    void dashboardCalls.getBannerClick(idText(banner) ?? "", materielType).catch(() => {});
  };

  return (
    <div
      className={styles.carousel}
      style={{ height }}
      data-home-carousel={materielType}
      data-home-section={materielType === "50" ? "fission" : undefined}
    >
      <Swiper
        // A new list from the server starts the carousel afresh.
        key={keyOf(banners)}
        autoplay={several}
        autoplayInterval={BANNER_AUTOPLAY_MS}
        loop={several}
        indicator={several ? (total, current) => <Indicator total={total} current={current} /> : () => null}
        onIndexChange={onIndexChange}
        style={{ "--height": `${height}px`, "--border-radius": "8px" } as CSSProperties}
      >
        {banners.map((banner, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners are pages by position
          <Swiper.Item key={index} onClick={() => onTap(banner)}>
            <div className={styles.page} data-banner-id={idText(banner) ?? ""}>
              <QxImageLoadView
                url={banner.image ?? ""}
                width={width - 24}
                height={height}
                fit="cover"
                placeholder={BANNER_ERROR_IMAGE}
              />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

export function QXHomeBanner({ banners }: { banners: readonly BannerModel[] }) {
  return <HomeCarousel banners={banners} materielType="30" />;
}

/**
 * Type "50" also makes the carousel mark itself as the "fission" section, which the top one does
 * not do.
 */
export function QXHomeFissionBanner({ banners }: { banners: readonly BannerModel[] }) {
  return <HomeCarousel banners={banners} materielType="50" />;
}
