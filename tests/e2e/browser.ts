import { execSync } from "node:child_process";
import { type Browser, chromium, type Page } from "playwright-core";
import { inject } from "vitest";

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

// A closed network: no background connections, no component downloads.
const flags = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
];

export async function launchBrowser(): Promise<Browser> {
  const args = [...flags];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: findChromium(), args, headless: true });
}

export const baseUrl = (): string => inject("baseUrl");

/** A page on the development host, with the module frame opened at `route`. */
export async function openDevHost(browser: Browser, route = "/main", args: object = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("page error:", error.message));
  const query = new URLSearchParams({ route, args: JSON.stringify(args) });
  await page.goto(`${baseUrl()}/devhost/?${query.toString()}`);
  return page;
}
