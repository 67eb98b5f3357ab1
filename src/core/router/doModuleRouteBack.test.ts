/*
 * Checks both results of the back handler against a fake host module that records close requests.
 */
import { describe, expect, it, vi } from "vitest";
import { channelModule } from "../../../devhost/host/HostModule";
import { installKit } from "../../test/kit";
import { doModuleRouteBack } from "./doModuleRouteBack";

describe("doModuleRouteBack", () => {
  it("pops with a route name and asks the host to close the container without one", async () => {
    const closed: unknown[] = [];
    installKit({
      modules: [channelModule("qx-opennative", { doNativeBack: (params) => closed.push(params) })],
    });
    expect(doModuleRouteBack("/main")).toBe(true);
    expect(doModuleRouteBack(null)).toBe(false);
    // The handler does not wait for the host call, so poll; exactly one entry means "/main" sent
    // none.
    await vi.waitFor(() => expect(closed).toEqual([{}]));
  });
});
