import { DemoApi } from "../../devhost/server/DemoApi.ts";
import { allRoutes } from "../../devhost/server/routes/index.ts";

/** A fetch that answers from the demo broker API in memory, as the dev server would. */
export function demoApiFetch(api = new DemoApi(allRoutes)) {
  return async (input: URL | string, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input), "http://localhost");
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const text = typeof init.body === "string" ? init.body : "";
    let body: unknown = null;
    if (text !== "") {
      body = headers["content-type"]?.includes("json")
        ? JSON.parse(text)
        : Object.fromEntries(new URLSearchParams(text));
    }
    const { status, envelope } = await api.handle({
      method: init.method ?? "GET",
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body,
      headers,
    });
    return Response.json(envelope, { status });
  };
}
