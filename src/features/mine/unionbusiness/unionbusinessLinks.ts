import { linkKind } from "../../../core/link/linkKind";
import { openLink } from "../../../core/link/openLink";

/**
 * Opens a link of a record: the links of an application are the broker site's pages or app links,
 * so an empty link, or one of another kind, opens nothing.
 */
export function openUnionbusinessLink(link: string): boolean {
  const kind = linkKind(link);
  if (kind !== "web" && kind !== "app") return false;
  openLink(link, { web: "host" });
  return true;
}
