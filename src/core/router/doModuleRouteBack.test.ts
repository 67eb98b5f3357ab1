import { describe, expect, it, vi } from "vitest";
import { channelModule } from "../../../devhost/host/HostModule";
import { installTestHost } from "../../test/testHost";
import { doModuleRouteBack } from "./doModuleRouteBack";

describe("doModuleRouteBack", () => {
  it("pops with a route name and asks the host to close the container without one", async () => {
    const closed: unknown[] = [];
    installTestHost([channelModule("qx-opennative", { doNativeBack: (params) => closed.push(params) })]);
    expect(doModuleRouteBack("/main")).toBe(true);
    expect(doModuleRouteBack(null)).toBe(false);
    await vi.waitFor(() => expect(closed).toEqual([{}]));
  });
});
