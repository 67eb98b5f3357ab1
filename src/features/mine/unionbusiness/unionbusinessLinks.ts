import { QXNavigator } from "../../../core/router/QXNavigator";

// The links of an application are the broker site's pages or app links; nothing else is opened.
const OPENABLE = /^(https?|agent):\/\//i;

/** Opens a link of a record; an empty link, or one of another scheme, opens nothing. */
export function openUnionbusinessLink(link: string): boolean {
  const text = link.trim();
  if (!OPENABLE.test(text)) return false;
  void QXNavigator.instance.push(text).catch(() => {});
  return true;
}
