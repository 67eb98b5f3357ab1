import { afterEach, beforeEach, expect, vi } from "vitest";
import type { ApiReply } from "../../../devhost/server/ApiTypes.ts";
import { DemoApi } from "../../../devhost/server/DemoApi.ts";
import { parseBody } from "../../../devhost/server/demoApiPlugin.ts";
import { resetDemoApi } from "../../../devhost/server/demoReset.ts";
import { SWITCHABLE_CALLS, setFault } from "../../../devhost/server/faults.ts";
import { allRoutes } from "../../../devhost/server/routes/index.ts";
import { saveSession } from "../../../devhost/server/sessions.ts";
import type { QXNetInterface } from "../../api/QXNetInterface";
import { exactJsonText } from "../../core/json/exactJson";
import { callPath, DEMO_ORIGIN, installKit, type Kit } from "../kit";
import { demoApi } from "../kit/demo";

/** The session of the seeded agent that requests straight to the demo API carry. */
const DIRECT_TOKEN = "demo-api-direct";

const api = new DemoApi(allRoutes);

/** The side panel offers `call` among the calls it switches, and a failure set there is what the call answers. */
export async function expectPanelFailure(
  call: keyof typeof QXNetInterface,
  load: () => Promise<{ code: number | null }>,
): Promise<void> {
  const path = callPath(call);
  expect(SWITCHABLE_CALLS.map((c) => c.path)).toContain(path);
  setFault(path, { kind: "failure", code: 500, msg: "服务器繁忙" });
  expect((await load()).code).toBe(500);
}

/**
 * Every test of the file on a kit whose unscripted calls the seeded demo API answers. A test
 * fails when a reply made a record print a value of the wrong kind: the seeded data has none.
 * Gives the running test's kit.
 */
export function setUpDemoCatalogue(): () => Kit {
  let kit: Kit | null = null;
  beforeEach(() => {
    kit = installKit({ otherwise: demoApi() });
    saveSession({
      qxToken: DIRECT_TOKEN,
      refreshToken: "r",
      userId: 1,
      nickname: "王晓明",
      headImgUrl: "",
      mobile: null,
      bindMobile: false,
      openId: null,
    });
    vi.spyOn(console, "log");
  });
  afterEach(() => {
    expect(console.log).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    resetDemoApi();
  });
  return () => {
    if (kit === null) throw new Error("no test is running");
    return kit;
  };
}

export interface DemoRequest {
  /** POST with this body (a JSON body or form fields); GET without one. */
  body?: unknown;
  query?: Record<string, string>;
  /** The session token; the seeded agent's by default, null for none. */
  token?: string | null;
}

/**
 * A request straight to the demo API, as the development host's side panel and its own fetches
 * send one, on the kit's origin.
 */
export async function demoRequest(
  path: string,
  { body = null, query = {}, token = DIRECT_TOKEN }: DemoRequest = {},
): Promise<ApiReply> {
  const { envelope } = await api.handle({
    method: body === null ? "GET" : "POST",
    path,
    query,
    body,
    headers: { host: new URL(DEMO_ORIGIN).host, ...(token === null ? {} : { authorizationv2: token }) },
  });
  return envelope;
}

/**
 * A fetch that answers from the demo broker API in memory, as the dev server would: for what the
 * development host fetches itself (its sign-in, its uploads) and the API's own wire form.
 */
export function demoApiFetch() {
  return async (input: URL | string, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input), "http://localhost");
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const text = typeof init.body === "string" ? init.body : "";
    const { status, envelope } = await api.handle({
      method: init.method ?? "GET",
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: parseBody(text, headers["content-type"]),
      headers,
    });
    return new Response(exactJsonText(envelope), {
      status,
      headers: { "content-type": "application/json; charset=utf-8" },
    });
  };
}
