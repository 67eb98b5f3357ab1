import { exactJsonText } from "../../src/core/json/exactJson";
import { type HostContext, type HostResult, mainModule, ok } from "../host/HostModule";
import { hostRecords } from "../host/HostRecords";
import { readJson } from "./support/readJson";
import { record } from "./support/record";

/** The network module's configuration, as "initSDK" gave it. */
export interface NetConfig {
  host: string;
  publicHeaders: Record<string, unknown>;
  publicParameters: Record<string, unknown>;
  timeout: number;
}

export interface HostCookie {
  name: string;
  value: string;
  domain: string;
  expires: number;
}

/** One request as the host performed it, for the side panel. */
export interface NetLogEntry {
  seq: number;
  method: string;
  url: string;
  headers: Record<string, string>;
  cookies: string;
  status: number | string;
}

const FALLBACK_TIMEOUT = 10000;
let nextSeq = 1;

function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null) return exactJsonText(value);
  return String(value);
}

/** The configuration as a one-item list, so that the panel hears of a new "initSDK". */
export const netConfigs = (host: HostContext) => hostRecords<NetConfig>(host, "net.config");

export function netConfig(host: HostContext): NetConfig {
  return (
    netConfigs(host).all[0] ?? {
      host: location.origin,
      publicHeaders: {},
      publicParameters: {},
      timeout: FALLBACK_TIMEOUT,
    }
  );
}

export const netCookies = (host: HostContext) => hostRecords<HostCookie>(host, "net.cookies");
export const netLog = (host: HostContext) => hostRecords<NetLogEntry>(host, "net.log");

/** A cookie's domain may be a bare host name or a whole address; the host name is what counts. */
function cookieHost(domain: string): string {
  try {
    return new URL(domain).hostname;
  } catch {
    return domain.replace(/^\./, "");
  }
}

function cookiesFor(host: HostContext, target: URL): HostCookie[] {
  const now = Date.now();
  return netCookies(host).all.filter(
    (c) => c.expires > now && (c.domain === "" || cookieHost(c.domain) === target.hostname),
  );
}

/** The browser sends cookies of its own origin itself; a cookie of another host stays in the jar. */
function applyToDocument(cookie: HostCookie): void {
  if (cookie.domain !== "" && cookieHost(cookie.domain) !== location.hostname) return;
  const expires = new Date(cookie.expires).toUTCString();
  // biome-ignore lint/suspicious/noDocumentCookie: synchronous, so the next request in order sends it
  document.cookie = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; path=/; expires=${expires}`;
}

function appendQuery(url: URL, parameters: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    url.searchParams.set(key, text(value));
  }
}

function decodeBody(body: string): unknown {
  try {
    return readJson(body);
  } catch {
    return body;
  }
}

async function perform(host: HostContext, params: unknown): Promise<HostResult> {
  const config = netConfig(host);
  const request = record(params);
  const method = request.method === "post" ? "POST" : "GET";
  const encoding = request.encoding === "json" ? "json" : "url";
  const parameters = record(request.parameters);
  let target: URL;
  try {
    target = new URL(text(request.url ?? ""), config.host);
  } catch (error) {
    return { error: -1, data: `无效的请求地址: ${String(error)}` };
  }
  appendQuery(target, config.publicParameters);
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...config.publicHeaders, ...record(request.headers) })) {
    if (value !== null && value !== undefined) headers[key] = text(value);
  }
  let body: string | undefined;
  if (method === "GET") {
    appendQuery(target, parameters);
  } else if (encoding === "json") {
    headers["content-type"] = "application/json; charset=utf-8";
    body = exactJsonText(parameters);
  } else {
    headers["content-type"] = "application/x-www-form-urlencoded; charset=utf-8";
    const form = new URLSearchParams();
    for (const [key, value] of Object.entries(parameters)) {
      if (value !== null && value !== undefined) form.set(key, text(value));
    }
    body = form.toString();
  }
  const timeout =
    typeof request.timeout === "number" && request.timeout > 0 ? request.timeout : config.timeout;
  const cookies = cookiesFor(host, target);
  const entry: NetLogEntry = {
    seq: nextSeq++,
    method,
    url: target.toString(),
    headers,
    cookies: cookies.map((c) => `${c.name}=${c.value}`).join("; "),
    status: "…",
  };
  const log = netLog(host);
  log.add(entry);
  const finish = (status: number | string, result: HostResult): HostResult => {
    log.replace(log.all.map((e) => (e === entry ? { ...e, status } : e)));
    return result;
  };
  try {
    const response = await fetch(target, {
      method,
      headers,
      body,
      credentials: "same-origin",
      signal: AbortSignal.timeout(timeout),
    });
    const data = decodeBody(await response.text());
    return finish(response.status, { error: response.ok ? 0 : response.status, data });
  } catch (error) {
    const timedOut = error instanceof DOMException && error.name === "TimeoutError";
    return finish(timedOut ? "超时" : "失败", {
      error: -1,
      data: timedOut ? "请求超时" : `网络连接失败: ${String(error)}`,
    });
  }
}

/**
 * The host's network module: performs the request with fetch, adding the public headers and
 * parameters and the cookies, and answers {error, data} with the body decoded as JSON when it is
 * JSON and as text otherwise. Integers beyond 2^53 stay exact both ways, as bigints. A transport failure or timeout answers error -1 with a text.
 */
export default mainModule("net", {
  initSDK: (params, host) => {
    const config = record(params);
    netConfigs(host).replace([
      {
        host: typeof config.host === "string" && config.host !== "" ? config.host : location.origin,
        publicHeaders: record(config.publicHeaders),
        publicParameters: record(config.publicParameters),
        timeout: typeof config.timeout === "number" && config.timeout > 0 ? config.timeout : FALLBACK_TIMEOUT,
      },
    ]);
    return ok(true);
  },
  setCookie: (params, host) => {
    const list = record(params).cookies;
    if (!Array.isArray(list)) return { error: -1, data: "cookies 须为列表" };
    const jar = netCookies(host);
    let cookies = [...jar.all];
    for (const item of list) {
      const c = record(item);
      if (typeof c.name !== "string" || c.name === "") continue;
      const cookie: HostCookie = {
        name: c.name,
        value: text(c.value ?? ""),
        domain: text(c.domain ?? ""),
        expires: typeof c.expires === "number" ? c.expires : Date.now() + 86_400_000,
      };
      cookies = [
        ...cookies.filter((old) => old.name !== cookie.name || old.domain !== cookie.domain),
        cookie,
      ];
      applyToDocument(cookie);
    }
    jar.replace(cookies);
    return ok(true);
  },
  net: (params, host) => perform(host, params),
});
