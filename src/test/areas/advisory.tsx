import { fireEvent } from "@testing-library/react";
import type { ComponentType } from "react";
import {
  type CallRef,
  installKit,
  type Kit,
  type OpenedPage,
  ok,
  openPage,
  settle,
  signInAgent,
} from "../kit";

/** A kit with the signed-in agent, whose reports the general reporter sends with a share key. */
export async function advisoryKit(): Promise<Kit> {
  const kit = installKit();
  await signInAgent();
  kit.server.answer("getShareKey", ok("SK"));
  return kit;
}

/** Closes the host's top page (the web view), as the agent's back does. */
export async function closeTopHostPage(opened: OpenedPage): Promise<void> {
  const top = opened.containerHost.current.hostPages.at(-1);
  if (top !== undefined) opened.containerHost.closeHostPage(top.seq);
  await settle(100);
}

/** What the refresh widget does when the list is pulled up at its end. */
export async function pullUp(): Promise<void> {
  const scroller = document.querySelectorAll<HTMLElement>("[data-refresh-scroller]");
  fireEvent.wheel(scroller[scroller.length - 1] as HTMLElement, { deltaY: 120 });
  // The footer rests a moment after a load before it loads again.
  await settle(600);
}

export const footerText = () => {
  const footers = document.querySelectorAll('[data-refresh-part="footer"]');
  return footers[footers.length - 1]?.textContent ?? null;
};

/** Page numbers asked of `call`, in order. */
export const pagesAsked = (kit: Kit, call: CallRef) => kit.server.params(call).map((p) => Number(p.pageNo));

/** Opens `Page` at `route` as the host's first page, and lets its first loads land. */
export async function openAdvisoryPage(kit: Kit, route: string, Page: ComponentType): Promise<OpenedPage> {
  const opened = await openPage(kit, { [route]: Page }, route);
  await settle(50);
  return opened;
}
