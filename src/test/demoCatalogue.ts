import { afterEach, beforeEach, expect, vi } from "vitest";
import { resetDemoApi } from "../../devhost/server/demoReset.ts";
import { setRequestSender } from "../api/defineCall";
import { leadTestServer } from "./leadTestServer";

/**
 * The catalogue on the demo broker API, for every test of the file: each starts from the demo API
 * as seeded, with the sender `connect` installs (by default the in-memory demo server with the
 * demo agent's session), and fails when a reply made a record print a value of the wrong kind:
 * the seeded data must have none.
 */
export function setUpDemoCatalogue(connect: () => void = () => void leadTestServer()): void {
  beforeEach(() => {
    resetDemoApi();
    connect();
    vi.spyOn(console, "log");
  });
  afterEach(() => {
    expect(console.log).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    setRequestSender(null);
    resetDemoApi();
  });
}
