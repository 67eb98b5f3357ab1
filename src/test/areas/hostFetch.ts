import { exactJsonText, parseExactJson } from "../../core/json/exactJson";
import type { Kit } from "../kit";

/**
 * A fetch for the host modules that call the broker's servers themselves (the sign-in SDK's
 * account API): each call is a JSON request to the kit's server, through its network module, so
 * the test scripts and reads it as any other request.
 */
export function kitServerFetch(kit: Kit): (input: URL | string, init?: RequestInit) => Promise<Response> {
  const module = kit.server.module();
  if (module.kind !== "main") throw new Error("the kit's network module is a main-protocol module");
  return async (input, init = {}) => {
    const url = new URL(String(input), location.origin);
    const text = typeof init.body === "string" ? init.body : "";
    const result = await module.methods.net(
      {
        url: `${url.pathname}${url.search}`,
        method: (init.method ?? "GET").toLowerCase(),
        parameters: text === "" ? {} : parseExactJson(text),
        encoding: "json",
        headers: {},
      },
      kit.host,
    );
    const body = typeof result.data === "string" ? result.data : exactJsonText(result.data);
    return new Response(body, {
      status: 200,
      headers: { "content-type": "application/json; charset=utf-8" },
    });
  };
}
