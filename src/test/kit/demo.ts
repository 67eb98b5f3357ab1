import { isTextBody } from "../../../devhost/server/ApiTypes.ts";
import { DemoApi } from "../../../devhost/server/DemoApi.ts";
import { resetDemoApi } from "../../../devhost/server/demoReset.ts";
import { allRoutes } from "../../../devhost/server/routes/index.ts";
import { onlySession } from "../../../devhost/server/sessions.ts";
import { exactJsonCopy, exactJsonText } from "../../core/json/exactJson";
import { type Body, DEMO_ORIGIN, type Envelope, NOT_JSON, type ServedRequest } from "./fakeServer";

const TOKEN_KEY = "authorizationv2";
const DEMO_TOKEN = "test-kit-token";

/**
 * What unscripted calls answer in a test that runs on the seeded data (`installKit({ otherwise:
 * demoApi() })`): the demo broker API in memory, put back as seeded now, with a session of the
 * demo agent. Its own file, so that tests without it do not load the demo's data.
 */
export function demoApi(): (request: ServedRequest) => Promise<Body> {
  resetDemoApi();
  onlySession(DEMO_TOKEN);
  const api = new DemoApi(allRoutes);
  return async (request) => {
    const inBody = request.method === "post";
    // A given address may carry a query of its own, which the host's fetch sends along.
    const query = Object.fromEntries(new URL(request.url, DEMO_ORIGIN).searchParams);
    if (!inBody)
      for (const [key, value] of Object.entries(request.params))
        if (value !== null && value !== undefined)
          query[key] = typeof value === "string" ? value : exactJsonText(value);
    const { envelope } = await api.handle({
      method: inBody ? "POST" : "GET",
      path: request.path,
      query,
      body: inBody ? exactJsonCopy(request.params) : null,
      headers: { [TOKEN_KEY]: DEMO_TOKEN, host: new URL(DEMO_ORIGIN).host },
    });
    // A gateway's error page, as the demo's fault switch sends one, is no JSON.
    return isTextBody(envelope) ? NOT_JSON : (exactJsonCopy(envelope) as Envelope);
  };
}
