import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";

/** "http://" or "https://" in any case: what the host's web container may show. */
const WEB_ADDRESS = /^https?:\/\//i;
/** A link with a scheme ("agent://flutter/…", a host page): the container reads it as a link. */
const LINK = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Opens a link the server configured: a web address in the web container, an app link as the page
 * it names, and any other text as a route name. A text that merely contains "http" is no web
 * address. An empty link opens nothing.
 */
export function openAdvisoryLink(link: string | null | undefined): void {
  const text = (link ?? "").trim();
  if (text === "") return;
  if (WEB_ADDRESS.test(text)) {
    QXRouter.pushToWebView(text);
    return;
  }
  openInApp(text);
}

/** A scheme without "//" ("javascript:", "data:", "tel:"): no page of the app. */
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Opens a link with a scheme as the page it names, and any other text as a route name; a text
 * with another kind of scheme opens nothing.
 */
export function openInApp(text: string): void {
  if (text === "") return;
  if (!LINK.test(text) && OTHER_SCHEME.test(text)) {
    console.warn("A configured link of no known kind was not opened");
    return;
  }
  const opening = LINK.test(text)
    ? QXNavigator.instance.push(text)
    : QXNavigator.instance.pushByPageName(text, {});
  opening.catch((error: unknown) => console.warn("Could not open a configured link", error));
}
