// Text assets of the app (src/assets/*.json), each loaded only when first asked for.
const texts = import.meta.glob<string>("../../assets/*.json", { query: "?raw", import: "default" });

/** The text of the asset named like "assets/chinese_cities.json"; rejects when there is none. */
export async function loadAssetString(name: string): Promise<string> {
  const file = name.slice(name.lastIndexOf("/") + 1);
  const load = texts[`../../assets/${file}`];
  if (load === undefined) throw new Error(`No asset named ${name}`);
  return load();
}
