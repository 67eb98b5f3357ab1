/*
 * Lets a developer choose an environment, a label for it and the on/off switch, all on a private
 * copy of the shared configuration. The copy is changed in place, so each edit is followed by a
 * forced render. Labels arrive some time after opening and are narrowed by the search text after a
 * pause in typing. Saving hands the copy to the manager, waits for it to sync, leaves the page,
 * rebuilds the app and, if something differs from the start, logs out.
 */
import { Switch } from "antd-mobile";
import { useEffect, useReducer, useRef, useState } from "react";
import type { DevEnvironmentConfig, DevEnvironmentLabel } from "../../core/devenv/DevEnvironmentConfig";
import { DevEnvironmentManager } from "../../core/devenv/DevEnvironmentManager";
import { App } from "../../core/router/App";
import { QXNavigator } from "../../core/router/QXNavigator";
import { LoginHelper } from "../../core/session/LoginHelper";
import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { assetUrl } from "../../ui/assets/assetUrl";
import { useSaveGuard } from "../../ui/button/useSaveGuard";
import { QXToast } from "../../ui/toast/QXToast";
import styles from "./DevEnvironmentPage.module.css";
import { requestGreyLabels } from "./greyLabels";

/** Segment colours; a seventh environment and beyond take them again from the first. */
const SEGMENT_COLORS = ["#31ADC1", "#5223C6", "#EF2D87", "#DB371F", "#4EA029", "#525557"];
const LABEL_REQUEST_DELAY_MS = 1500;
/**
 * Counted from the last keystroke; submitting the search form filters without the wait.
 */
const FILTER_DELAY_MS = 500;

/**
 * Matches the text anywhere in a label, without regard to case: "GREY" finds "Grey-Order". The
 * text is not trimmed, so a space counts. An empty text gives a copy of the full list.
 */
function filterLabels(labels: readonly DevEnvironmentLabel[], text: string): DevEnvironmentLabel[] {
  const needle = text.toLowerCase();
  return needle === "" ? [...labels] : labels.filter((l) => l.label.toLowerCase().includes(needle));
}

function TagIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" className={styles.tag}>
      <path d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9z" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="8" cy="8" r="1.8" fill="currentColor" />
    </svg>
  );
}

/**
 * Where a developer picks the environment and grey label of the grey-traffic platform. Edits are
 * made on a copy of the configuration: "Done" saves and applies them, any other way out drops them.
 */
export default function DevEnvironmentPage() {
  const navigator = useContainerNavigator();
  // Copied once, on the first render. A fresh copy on a later render would lose the edits made so
  // far.
  const [config] = useState<DevEnvironmentConfig>(() => DevEnvironmentManager.shared.config.copy());
  // The starting values are taken out separately because the configuration is edited in place and
  // could not be compared with itself later.
  const [origin] = useState(() => ({
    env: config.selectedEnv,
    label: config.selectedLabel,
    open: config.isOpen,
  }));
  // React does not see changes inside the configuration object; raising this counter makes it
  // render again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [allLabels, setAllLabels] = useState<DevEnvironmentLabel[]>([]);
  const [filtered, setFiltered] = useState<DevEnvironmentLabel[]>([]);
  const [search, setSearch] = useState("");
  // Follows the focus of the search field and decides whether the bottom button ends the search or
  // saves.
  const [keyboard, setKeyboard] = useState(false);
  const [saving, setSaving] = useState(false);
  const guard = useSaveGuard(0);
  const searchRef = useRef<HTMLInputElement>(null);
  const filterTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The same text as the state, kept in a ref so that timers and the label reply read the current
  // value, not the one from the render that created them.
  const searchText = useRef("");
  const selected = config.selected;

  useEffect(() => {
    // Clearing the timer stops a request that has not gone out yet; this flag makes a reply to one
    // already sent be ignored after the page is gone.
    let alive = true;
    const timer = setTimeout(() => {
      requestGreyLabels().then(
        (labels) => {
          if (!alive) return;
          setAllLabels(labels);
          // Something may have been typed before the labels came, so they are filtered on arrival.
          setFiltered(filterLabels(labels, searchText.current));
        },
        (error: unknown) => console.warn("The grey labels could not be read", error),
      );
    }, LABEL_REQUEST_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      if (filterTimer.current !== null) clearTimeout(filterTimer.current);
    };
  }, []);

  // Filters at once and drops a waiting timer, so the same text is not filtered a second time
  // shortly after.
  const filterNow = () => {
    if (filterTimer.current !== null) clearTimeout(filterTimer.current);
    filterTimer.current = null;
    setFiltered(filterLabels(allLabels, searchText.current));
  };
  // The field shows each keystroke at once while the list waits: keys at 0 and 300 ms lead to one
  // filtering, at 800 ms.
  const onSearch = (text: string) => {
    setSearch(text);
    searchText.current = text;
    if (filterTimer.current !== null) clearTimeout(filterTimer.current);
    filterTimer.current = setTimeout(filterNow, FILTER_DELAY_MS);
  };

  // Sets the flag on every environment, so the tapped one ends up as the only one selected.
  const select = (index: number) => {
    config.environments.forEach((env, i) => {
      env.isSelected = i === index;
    });
    refresh();
  };
  // A label belongs to the selected environment, so without a selection a tap does nothing.
  const pickLabel = (label: DevEnvironmentLabel) => {
    if (selected === null) return;
    selected.label = label;
    refresh();
  };

  // The order matters: the page is left, the app rebuilt and the user logged out only after the
  // sync has succeeded.
  const save = async () => {
    setSaving(true);
    const manager = DevEnvironmentManager.shared;
    // Passes on the page's own object, not another copy, so from here on the manager holds what
    // was edited here.
    manager.replace(config);
    try {
      await manager.sync();
    } catch (error) {
      console.error("The developer environment could not be saved", error);
      QXToast.makeToast("保存失败，请重试");
      // Enables the button again and returns before leaving, so the page stays open for another
      // try.
      setSaving(false);
      return;
    }
    // Compares end values, not taps: turning the switch on and off again counts as unchanged and
    // keeps the login.
    const changed =
      config.selectedEnv !== origin.env ||
      config.selectedLabel !== origin.label ||
      config.isOpen !== origin.open;
    // Outside a container there is no navigator of its own, and the app-wide one goes back
    // instead.
    if (navigator !== null) navigator.pop();
    else QXNavigator.instance.pop();
    // Runs after each successful save, changed or not.
    App.devEnvironmentKey.rebuild();
    if (changed) void LoginHelper.logout();
  };
  // The guard covers a second tap that comes before the disabled state has been rendered.
  const done = () => guard(save);

  const loading = assetUrl("images/icon_loading.gif");
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <strong data-testid="selected-env">{selected?.name ?? "No Select"}</strong>
        <Switch
          checked={config.isOpen}
          onChange={(open) => {
            config.isOpen = open;
            refresh();
          }}
          aria-label="switch"
        />
      </header>
      <div className={styles.segments} role="tablist">
        {config.environments.map((env, index) => (
          <button
            type="button"
            role="tab"
            aria-selected={env.isSelected}
            // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps its order while the page is open; names may repeat
            key={index}
            className={styles.segment}
            style={{ background: SEGMENT_COLORS[index % SEGMENT_COLORS.length] }}
            onClick={() => select(index)}
          >
            <span className={styles.segmentName}>
              <TagIcon />
              {env.name}
            </span>
            {env.isSelected && <span className={styles.segmentBar} />}
          </button>
        ))}
      </div>
      <form
        className={styles.searchRow}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form and reloading the page; the enter key
          // filters right away instead.
          e.preventDefault();
          filterNow();
        }}
      >
        <input
          ref={searchRef}
          className={styles.search}
          type="search"
          placeholder="search..."
          value={search}
          onChange={(e) => onSearch(e.target.value)}
          onFocus={() => setKeyboard(true)}
          onBlur={() => setKeyboard(false)}
        />
      </form>
      <div className={styles.labels}>
        {allLabels.length === 0 ? (
          <div className={styles.loading}>
            {loading !== null && <img src={loading} width={80} height={80} alt="" />}
          </div>
        ) : (
          <ul className={styles.labelList}>
            {filtered.map((label) => (
              <li key={label.id || label.label}>
                <button type="button" className={styles.labelRow} onClick={() => pickLabel(label)}>
                  <span className={styles.check} aria-hidden="true">
                    {label.label === config.selectedLabel && selected !== null ? "✓" : ""}
                  </span>
                  {label.label}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <button
        type="button"
        className={styles.bottom}
        disabled={saving}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => {
          // While the field has focus this tap only ends the typing. The button's onMouseDown
          // keeps that focus until the click; otherwise the blur would come first, turn the button
          // into "Done", and the same tap would save.
          if (keyboard) searchRef.current?.blur();
          else done();
        }}
      >
        {keyboard ? "Search" : "Done"}
      </button>
    </div>
  );
}
