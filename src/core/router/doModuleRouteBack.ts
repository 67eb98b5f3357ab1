import { OpenNative } from "../native/OpenNative";
import { Log } from "../utils/Log";

/**
 * The back handler of a page that may be the first page of a host container: with a route name
 * the page pops as usual (true); without one the host is asked to close the container (false).
 * It lives with navigation, not in `Tools`, because it calls the host.
 */
export function doModuleRouteBack(routeName: string | null | undefined): boolean {
  Log.log("Tools", routeName);
  if (routeName !== null && routeName !== undefined) return true;
  OpenNative.doNativeBack().catch((error: unknown) => console.warn("doNativeBack failed", error));
  return false;
}
