import { DemoApi } from "../../devhost/server/DemoApi.ts";
import { parseBody } from "../../devhost/server/demoApiPlugin.ts";
import { allRoutes } from "../../devhost/server/routes/index.ts";
import { exactJsonText } from "../core/json/exactJson";

/** A fetch that answers from the demo broker API in memory, as the dev server would. */
export function demoApiFetch(api = new DemoApi(allRoutes)) {
  return async (input: URL | string, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input), "http://localhost");
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const text = typeof init.body === "string" ? init.body : "";
    const body = parseBody(text, headers["content-type"]);
    const { status, envelope } = await api.handle({
      method: init.method ?? "GET",
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body,
      headers,
    });
    return new Response(exactJsonText(envelope), {
      status,
      headers: { "content-type": "application/json; charset=utf-8" },
    });
  };
}
