import { openLink } from "./openLink";

/**
 * Opens a customer's family link, which the family calls and the customer rows carry, as
 * `QXNavigator.push` opens an address: an app link as the module page it names, a route name as
 * that route, and any other address (a web page of the family) to the host. A link of another
 * scheme is refused with "链接无法打开"; an empty one opens nothing.
 */
export function openFamilyLink(link: string | null | undefined): void {
  openLink(link, { web: "host" });
}
