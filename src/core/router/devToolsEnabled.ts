/**
 * The developer tools (environment switch, test page) reroute traffic, so a production build
 * leaves them out unless it is built with VITE_QX_DEV_TOOLS=true. Development and test builds
 * always have them.
 */
export function devToolsEnabled(
  env: { DEV?: boolean; MODE?: string; VITE_QX_DEV_TOOLS?: string } = import.meta.env,
): boolean {
  return env.DEV === true || env.MODE === "test" || env.VITE_QX_DEV_TOOLS === "true";
}
