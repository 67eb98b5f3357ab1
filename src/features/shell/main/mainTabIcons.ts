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

const byName = new Map<string, string>();
for (const [path, markup] of Object.entries(files)) {
  const base = path.slice(path.lastIndexOf("/") + 1, -".svg".length);
  // The drawing's title would become the tab's tooltip and a second accessible name.
  byName.set(base, markup.replace(/<title>[^<]*<\/title>/, "").trim());
}

/** The markup of a tab icon by the asset name the bar uses ("images/icon_tab_normal.png"), or null. */
export function mainTabIcon(name: string): string | null {
  const file = name.slice(name.lastIndexOf("/") + 1);
  return byName.get(file.slice(0, file.lastIndexOf("."))) ?? null;
}
