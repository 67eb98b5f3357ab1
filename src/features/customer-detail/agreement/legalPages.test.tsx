/*
 * Opens both fixed legal pages by route and checks that each shows its title and the brokerage's
 * configured details. It then taps the first button and expects no route to be left.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { installKit, type Kit, openPage, settle, signInAgent } from "../../../test/kit";
import CusstomerAgreementPage from "./CusstomerAgreementPage";
import CusstomerNotificationPage from "./CusstomerNotificationPage";

let kit: Kit;
beforeEach(async () => {
  // The fake clock moves along with real time, so awaited work that depends on timers can still
  // finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
});
afterEach(() => vi.useRealTimers());

describe("the fixed legal pages", () => {
  it.each([
    [
      "/customeragreement",
      CusstomerAgreementPage,
      "经纪服务委托协议",
      ["第十条", BuildConfig.brokerage.registeredAddress],
    ],
    [
      "/customernotificate",
      CusstomerNotificationPage,
      "客户告知书",
      ["五、其他", BuildConfig.brokerage.businessAddress, BuildConfig.brokerage.complaintTelephone],
    ],
  ])(
    "%s names the brokerage of the deployment and closes the host page at its root",
    async (route, page, title, texts) => {
      const opened = await openPage(kit, { [route]: page }, route);
      await settle(20);
      expect(screen.getByText(title)).toBeInTheDocument();
      // The text is split over several spans, so the joined text of the body is searched, not
      // single elements.
      const body = document.body.textContent ?? "";
      for (const text of [BuildConfig.brokerage.name, BuildConfig.brokerage.telephone, ...texts])
        expect(body).toContain(text);
      // The first button in document order is taken to be the back arrow, so a button added before
      // it would break this step.
      fireEvent.click(screen.getAllByRole("button")[0]!);
      await settle(20);
      expect(opened.routes()).toEqual([]);
    },
  );
});
