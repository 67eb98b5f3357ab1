/*
 * Lets the user pick a Chinese province, city and county in three steps on one sheet. The regions
 * file is loaded once on mounting; the city and county lists are then derived on each render from
 * the chosen row indexes, so only those indexes, the tab labels and the open step are state.
 * Choosing a row updates all three together and moves on, and a county reports the result and
 * closes the sheet. Tabs lead back to steps already reached.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { loadAssetString } from "../assets/rootBundle";
import { openPopupRoute } from "../route/openPopupRoute";
import { useScreenMetrics } from "../screen/useScreenMetrics";
import { type QXColor, toCss } from "../text/colors";
import { QXTextStyle } from "../text/QXTextStyle";
import styles from "./QxAddressDialog.module.css";
import { parseRegions, type Region } from "./regions";

/**
 * Turns a row index into a scroll offset, row 5 being at 240 px, so it has to equal the height the
 * rows are drawn with.
 */
const ROW_HEIGHT = 48;
/**
 * Label of a step that is open but has no choice yet. An empty label means the step is not
 * reachable, and `chooseTab` tells the two apart.
 */
const CHOOSE = "请选择";

/** The division codes of the chosen region. */
interface RegionCodes {
  province: string;
  city: string;
  county: string;
}

interface QxAddressDialogProps {
  title: string;
  /**
   * Runs before the sheet is closed. A name or code that cannot be found arrives as an empty
   * string.
   */
  onSelected: (province: string, city: string, county: string, codes: RegionCodes) => void;
  normalColor: QXColor;
  highlightColor: QXColor;
  fontSize: number;
  titleStyle: CSSProperties;
}

/**
 * Moves the list over `ms` milliseconds, slow at both ends: a quarter of the time covers 0.125 of
 * the way, three quarters cover 0.875. A missing list is ignored, which happens while the
 * indicator is shown in its place.
 */
function scrollListTo(element: HTMLElement | null, top: number, ms: number): void {
  if (element === null) return;
  const from = element.scrollTop;
  const began = performance.now();
  const step = () => {
    // Capped at 1 so that a late frame lands exactly on `top` instead of running past it; reaching
    // 1 also ends the loop.
    const t = Math.min(1, (performance.now() - began) / ms);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    element.scrollTop = from + (top - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  // A duration of zero must not reach `step`, which divides by it.
  if (ms <= 0 || typeof requestAnimationFrame === "undefined") element.scrollTop = top;
  else requestAnimationFrame(step);
}

/**
 * `reportError` raises the error as if it were uncaught, so global error handlers see it; the
 * console serves where that function does not exist.
 */
function reportFailure(error: unknown): void {
  if (typeof globalThis.reportError === "function") globalThis.reportError(error);
  else console.error(error);
}

/** A check mark of the given size and colour. */
function Check({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M2.5 8.5l3.5 3.5 7.5-8"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Province, then city, then county of China, each step a tab; choosing a county ends it. */
export function QxAddressDialog({
  title,
  onSelected,
  normalColor,
  highlightColor,
  fontSize,
  titleStyle,
}: QxAddressDialogProps) {
  const navigator = useContainerNavigator();
  const { height } = useScreenMetrics();
  const listRef = useRef<HTMLDivElement>(null);
  // 0 is province, 1 city, 2 county; the same number indexes `tabs`, `positions` and the three
  // lists.
  const [level, setLevel] = useState(0);
  const [tabs, setTabs] = useState<[string, string, string]>([CHOOSE, "", ""]);
  const [provinces, setProvinces] = useState<Region[]>([]);
  // Zero is both the first row and the starting value, so a position alone does not say that
  // something was chosen; the tab label does.
  const [positions, setPositions] = useState<[number, number, number]>([0, 0, 0]);
  // The lists below the provinces follow from the rows chosen above them.
  const cityList = provinces[positions[0]]?.children ?? [];
  const countyList = cityList[positions[1]]?.children ?? [];
  const currentList = [provinces, cityList, countyList][level] ?? [];

  useEffect(() => {
    // Cleared on unmounting, so a file that arrives after the sheet has closed sets no state.
    let live = true;
    loadAssetString("assets/chinese_cities.json")
      .then((text) => {
        // Parsing inside the chain sends a malformed file to the same failure handler as a failed
        // load.
        const regions = parseRegions(text);
        if (live) setProvinces(regions);
      })
      // The sheet stays on its indicator; the failure goes to error reporting.
      .catch(reportFailure);
    return () => {
      live = false;
    };
  }, []);

  const normal = toCss(normalColor);
  const highlight = toCss(highlightColor);

  // Records row `p` of the open step and opens the next one. From the start, 广东省 gives the tabs
  // 广东省, 请选择 and an empty third. An index outside the list does nothing.
  const chooseRow = (p: number) => {
    const region = currentList[p];
    if (region === undefined) return;
    // Copies, because React compares state by identity and would skip a tuple changed in place.
    const nextTabs: [string, string, string] = [...tabs];
    const nextPositions: [number, number, number] = [...positions];
    nextTabs[level] = region.name;
    nextPositions[level] = p;
    let nextLevel = level + 1;
    if (level === 0) {
      // A new province makes the old city and county labels wrong: the city step asks again and
      // the county step is locked until a city is chosen.
      nextTabs[1] = CHOOSE;
      nextTabs[2] = "";
    } else if (level === 1) {
      nextTabs[2] = CHOOSE;
    } else {
      // There is no fourth step, so the level stays on the county.
      nextLevel = 2;
      // Read through `nextPositions`, since `positions` still holds the county row from before
      // this click. The lists of this render remain right, as only the last index has changed.
      const province = provinces[nextPositions[0]];
      const city = cityList[nextPositions[1]];
      const county = countyList[nextPositions[2]];
      onSelected(province?.name ?? "", city?.name ?? "", county?.name ?? "", {
        province: province?.code ?? "",
        city: city?.code ?? "",
        county: county?.code ?? "",
      });
      closeTopPageOrPopup(navigator);
    }
    setTabs(nextTabs);
    setPositions(nextPositions);
    setLevel(nextLevel);
    // The same list element serves all three steps, so without this the next list would open at
    // the scroll offset of the previous one.
    scrollListTo(listRef.current, 0, 100);
  };

  // Reopens a step and brings its chosen row to the top as far as the list can scroll; the choices
  // themselves stay as they are.
  const chooseTab = (t: number) => {
    if (tabs[t] === "") return;
    setLevel(t);
    // Waits a frame so that the step's own rows are in place; before that, the offset would be
    // limited by the length of the list being replaced.
    requestAnimationFrame(() => scrollListTo(listRef.current, positions[t] * ROW_HEIGHT, 10));
  };

  // The sheet takes nine sixteenths of the height given by the screen metrics, 450 of 800.
  return (
    <div className={styles.sheet} style={{ height: (height * 9) / 16 }} data-testid="address-dialog">
      <div className={styles.titleRow}>
        <span style={titleStyle}>{title}</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => closeTopPageOrPopup(navigator)}
        >
          <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true">
            <path d="M5 5l12 12M17 5L5 17" stroke="#999" strokeWidth={1.6} strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.tabs} role="tablist">
        {tabs.map((label, t) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the three steps are fixed positions
            key={t}
            type="button"
            role="tab"
            aria-selected={t === level}
            className={styles.tab}
            style={{ color: normal }}
            onClick={() => chooseTab(t)}
          >
            {label}
            {t === level && label !== "" && (
              <span className={styles.indicator} style={{ background: highlight }} />
            )}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      {provinces.length === 0 ? (
        <div className={styles.loading} data-testid="address-loading">
          <svg width={24} height={24} viewBox="0 0 24 24" aria-label="加载中">
            {Array.from({ length: 8 }, (_, i) => (
              <rect
                // biome-ignore lint/suspicious/noArrayIndexKey: the spokes of a still indicator
                key={i}
                x={11}
                y={2}
                width={2}
                height={6}
                rx={1}
                fill="#999"
                opacity={0.25 + (i / 8) * 0.75}
                transform={`rotate(${i * 45} 12 12)`}
              />
            ))}
          </svg>
        </div>
      ) : (
        <div ref={listRef} className={styles.list} role="listbox">
          {currentList.map((region, p) => {
            // The tab label doubles as the record of the selection, so a step still showing 请选择
            // marks no row.
            const chosen = region.name === tabs[level];
            return (
              <button
                key={`${region.code}|${region.name}`}
                type="button"
                role="option"
                aria-selected={chosen}
                className={styles.row}
                onClick={() => chooseRow(p)}
              >
                <span style={QXTextStyle({ fontSize, color: chosen ? highlight : normal })}>
                  {region.name}
                </span>
                <span style={{ visibility: chosen ? "visible" : "hidden", display: "flex" }}>
                  <Check size={16} color={highlight} />
                </span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The look both address editors give. */
export function defaultAddressDialogProps(
  onSelected: QxAddressDialogProps["onSelected"],
): QxAddressDialogProps {
  // Colours put opacity in the top byte: 0xff0056ff is fully opaque with red 0, green 86 and blue
  // 255.
  return {
    title: "选择地区",
    onSelected,
    normalColor: 0xff333333,
    highlightColor: 0xff0056ff,
    fontSize: 14,
    titleStyle: QXTextStyle({ color: 0xff333333, fontSize: 16 }),
  };
}

/** Opens the address picker as a bottom sheet over the page of `context`. */
export function showAddressDialog(
  context: ContainerNavigator | null,
  props: QxAddressDialogProps,
): Promise<unknown> {
  return openPopupRoute(context, () => <QxAddressDialog {...props} />, { position: "bottom" });
}
