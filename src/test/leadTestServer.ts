/*
 * Answers the app's API calls from a demo broker API in memory, by installing its own request
 * sender under the call layer. A request is normalised and recorded, then answered by the script
 * for its exact path or, without one, by the demo API. Both kinds of answer pass through
 * `QXNetResult.parse`, so callers get the same result type. The demo data, the session and the
 * sender live outside the returned object, so a test should use one server at a time.
 */
import { act } from "@testing-library/react";
import { DemoApi } from "../../devhost/server/DemoApi.ts";
import { resetLeads } from "../../devhost/server/demo/leads.ts";
import { resetPolicyEntries } from "../../devhost/server/demo/policyEntries.ts";
import { clearFaults } from "../../devhost/server/faults.ts";
import { allRoutes } from "../../devhost/server/routes/index.ts";
import { onlySession } from "../../devhost/server/sessions.ts";
import type { RequestSender } from "../api/callSpec";
import { setRequestSender } from "../api/defineCall";
import { QXNetResult } from "../api/QXNetResult";

export interface ServedRequest {
  path: string;
  /**
   * A JSON copy, so later changes to the caller's object do not show here.
   */
  params: Record<string, unknown>;
}

/** A scripted answer: a reply body, or a promise of one the test releases. */
export type Scripted = (params: Record<string, unknown>) => unknown;

/**
 * Scripts return the whole envelope, as this does, not the bare data.
 */
export const ok = (data: unknown) => ({ code: 0, msg: "success", data });
export const fail = (code: number, msg: string | null) => ({ code, msg, data: null });

/**
 * Registered as the session and sent with each demo request; the two must agree.
 */
const TOKEN = "lead-page-token";
const HOST = "demo.test";

/** A reply a test sends when it wants. */
export function deferred() {
  // The Promise constructor runs its callback at once, so this placeholder is replaced before
  // `deferred` returns.
  let release: (body: unknown) => void = () => {};
  const promise = new Promise<unknown>((resolve) => {
    release = resolve;
  });
  // Resolves inside `act`, so updates set off by the reply are flushed before the awaited call
  // returns. Only the first answer counts.
  return { promise, answer: (body: unknown) => act(async () => release(body)) };
}

/**
 * The lead pages' server for one test: the demo broker API in memory, seeded afresh, with the
 * session of the demo agent; a path given a script answers from it instead. Every request is kept.
 */
export function leadTestServer(scripts: Record<string, Scripted> = {}) {
  // The demo data is kept outside `DemoApi`, so a new API alone would still show an earlier test's
  // changes.
  resetLeads();
  resetPolicyEntries();
  clearFaults();
  onlySession(TOKEN);
  const api = new DemoApi(allRoutes);
  const sent: ServedRequest[] = [];
  const handlers = new Map(Object.entries(scripts));
  const answer = async <T>(
    method: string,
    url: string,
    parameters: Record<string, unknown>,
    inBody: boolean,
  ) => {
    const target = new URL(url, `http://${HOST}`);
    // Drops null and undefined at the top level only: { id: 7, name: null, f: { a: null } }
    // becomes { id: 7, f: { a: null } }.
    const params = JSON.parse(
      JSON.stringify(
        Object.fromEntries(Object.entries(parameters).filter(([, v]) => v !== null && v !== undefined)),
      ),
    ) as Record<string, unknown>;
    // Recorded before the answer is awaited, so a test can see a request whose reply it still
    // holds back.
    sent.push({ path: target.pathname, params });
    const script = handlers.get(target.pathname);
    // Looked up per request, so a script set midway applies from the next one. A script that
    // throws rejects the call instead of giving a failed result.
    if (script !== undefined) return QXNetResult.parse<T>({ data: await script(params) });
    const query: Record<string, string> = {};
    // Query values are text: { page: 1, ids: [2, 3], name: "a" } becomes page "1", ids "[2,3]" and
    // name "a". Strings skip `stringify`, which would add quotes.
    if (!inBody)
      for (const [k, v] of Object.entries(params)) query[k] = typeof v === "string" ? v : JSON.stringify(v);
    const { envelope } = await api.handle({
      method,
      path: target.pathname,
      query,
      body: inBody ? params : null,
      headers: { authorizationv2: TOKEN, host: HOST },
    });
    // The JSON copy keeps callers from changing the demo server's own objects through a result.
    return QXNetResult.parse<T>({ data: JSON.parse(JSON.stringify(envelope)) });
  };
  const sender: RequestSender = {
    sendGetRequest: (url, options) => answer("GET", url, options?.parameters ?? {}, false),
    sendPostJsonRequest: (url, options) => answer("POST", url, options?.parameters ?? {}, true),
    // Takes the parameters before the address, unlike the other two, and sends them as a body.
    sendPostUrlRequest: (parameters, url) => answer("POST", url, parameters, true),
  };
  // From here on API calls come to this server, so create it before opening a page that loads
  // data.
  setRequestSender(sender);
  return {
    sent,
    /** The parameters of each request to `path`, in order. */
    of: (path: string) => sent.filter((r) => r.path === path).map((r) => r.params),
    // Null gives the path back to the demo API; a request already under way keeps the script it
    // started with.
    script: (path: string, handler: Scripted | null) => {
      if (handler === null) handlers.delete(path);
      else handlers.set(path, handler);
    },
  };
}

/** The broker paths of the lead pages. */
export const LEAD_PATHS = {
  detail: "/api/qxw/broker/clue/v1/detail",
  mobile: "/api/qxw/broker/clue/v2/mobile",
  membership: "/api/qxw/broker/membership/getInfo",
  calls: "/api/qxw/broker/csr/communicate/list",
  orders: "/api/qxw/broker/clue/core/order-list",
  actions: "/api/qxw/broker/clue/action/list",
  mail: "/api/qxw/broker/clue/core/order-send-mail",
  history: "/api/qxw/broker/clue/track/action/list",
  actionStatus: "/api/qxw/broker/action-status",
  verify: "/api/qxw/broker/clue/track/action/addVerify",
  reasons: "/api/qxw/broker/give-up-reasons",
  remark: "/api/qxw/broker/clue/track/action/update",
  periodTypes: "/api/qxw/broker/enum/period/type",
  plantTypes: "/api/qxw/broker/enum/plant/type",
  payTypes: "/api/qxw/broker/enum/pay/period/type",
  entries: "/api/qxw/broker/clue/policy/list",
  entry: "/api/qxw/broker/clue/policy/detail",
  add: "/api/qxw/broker/clue/policy/add",
  update: "/api/qxw/broker/clue/policy/update",
  photo: "/api/qxw/broker/private-bucket-url",
} as const;
