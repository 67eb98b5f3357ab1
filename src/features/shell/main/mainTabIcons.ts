// The bar's icons, drawn inline from our own drawings: as image files each would be an SVG document
// of its own to load, read and draw while the page configuration's reply waits.
const files = import.meta.glob<string>(
  [
    "../../../ui/assets/images/agent_main_home_defalut.svg",
    "../../../ui/assets/images/agent_main_home.svg",
    "../../../ui/assets/images/agent_main_product_defalut.svg",
    "../../../ui/assets/images/agent_main_product_choiced.svg",
    "../../../ui/assets/images/agent_main_customer_default.svg",
    "../../../ui/assets/images/agent_main_customer_choiced.svg",
    "../../../ui/assets/images/icon_tab_normal.svg",
    "../../../ui/assets/images/icon_tab_choiced.svg",
    "../../../ui/assets/images/icon_tab_refreshing.svg",
    "../../../ui/assets/images/icon_tab_refresh.svg",
    "../../../ui/assets/images/agent_main_mine_default.svg",
    "../../../ui/assets/images/agent_main_mine_choiced.svg",
  ],
  { eager: true, query: "?raw", import: "default" },
);

const markupByName = new Map<string, string>();
for (const [path, markup] of Object.entries(files)) {
  const base = path.slice(path.lastIndexOf("/") + 1, -".svg".length);
  // The drawing's title would become the tab's tooltip and a second accessible name.
  markupByName.set(base, markup.replace(/<title>[^<]*<\/title>/, "").trim());
}

const parsed = new Map<string, Element | null>();

/**
 * A tab icon by the asset name the bar uses ("images/icon_tab_normal.png"), as an SVG element to
 * copy into the page, or null for a name the bar has no drawing of. The server names the icon; the
 * drawing always comes from this bundled set, parsed as SVG (never as HTML), once per name.
 */
export function mainTabIcon(name: string): Element | null {
  const file = name.slice(name.lastIndexOf("/") + 1);
  const base = file.slice(0, file.lastIndexOf("."));
  if (parsed.has(base)) return parsed.get(base) ?? null;
  const markup = markupByName.get(base);
  const root =
    markup === undefined ? null : new DOMParser().parseFromString(markup, "image/svg+xml").documentElement;
  const drawing = root !== null && root.localName === "svg" ? root : null;
  parsed.set(base, drawing);
  return drawing;
}
