import { NoticeMainPageJump } from "../events/NoticeMainPageJump";
import { RefreshEventBus } from "../events/RefreshEventBus";
import { moduleLinkOf } from "./appLink";

const MAIN_PAGE = "/main";

/**
 * An app link "agent://flutter/main?firstParam=…&secondParam=…" switches the main tab instead of
 * opening a page; true when `url` was one.
 */
export function fireMainPageJump(url: string): boolean {
  const link = moduleLinkOf(url);
  if (link === null || link.path !== MAIN_PAGE) return false;
  RefreshEventBus.eventBus.fire(
    new NoticeMainPageJump(link.query.get("firstParam"), link.query.get("secondParam")),
  );
  return true;
}
