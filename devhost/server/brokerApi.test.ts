/*
 * Drives the demo server's route table by calling DemoApi.handle directly, to check fault delays,
 * the session check and the addresses of seeded pictures. Each test starts with no faults and one
 * saved session, whose token `ask` sends unless told otherwise. The fault tests run on fake
 * timers, so a reply can be seen as pending or settled at an exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiEnvelope, ApiReply } from "./ApiTypes.ts";
import { DemoApi } from "./DemoApi.ts";
import { clearFaults, type Fault, setFault } from "./faults.ts";
import { allRoutes } from "./routes/index.ts";
import { clearSessions, saveSession } from "./sessions.ts";

const TOKEN = "broker-api-token";
const ACCOUNT = "/api/qxw/broker/user/detail";
const api = new DemoApi(allRoutes);

/**
 * A null token leaves the authorizationv2 header out, as in a signed-out request. The host header
 * sets the origin that the picture test expects in the avatar's address.
 */
function ask(path: string, token: string | null = TOKEN, query: Record<string, string> = {}) {
  return api.handle({
    method: "GET",
    path,
    query,
    body: null,
    headers: { host: "127.0.0.1:5199", ...(token === null ? {} : { authorizationv2: token }) },
  });
}

/** The reply of a request once it is answered, or "pending". */
function watch(reply: Promise<{ envelope: ApiReply }>) {
  let settled: ApiEnvelope | "pending" = "pending";
  // Not awaited, so a test can look at the reply while a fault still holds it; awaiting it here
  // would hang under fake timers.
  void reply.then(({ envelope }) => {
    settled = envelope as ApiEnvelope;
  });
  return () => settled;
}

beforeEach(() => {
  clearFaults();
  clearSessions();
  saveSession({
    qxToken: TOKEN,
    refreshToken: "r",
    userId: 880012,
    nickname: "青栎小王",
    headImgUrl: "",
    mobile: "13912345678",
    bindMobile: true,
    openId: null,
  });
});

afterEach(() => {
  vi.useRealTimers();
  clearFaults();
  clearSessions();
});

describe("a slow reply set in the side panel", () => {
  it.each<[string, Fault, Partial<ApiEnvelope>]>([
    ["a slow success", { kind: "slow", delayMs: 3000 }, { code: 0 }],
    [
      "a slow failure",
      { kind: "failure", code: 500, msg: "服务器繁忙", delayMs: 3000 },
      { code: 500, msg: "服务器繁忙" },
    ],
    ["a slow session code", { kind: "session", delayMs: 3000 }, { code: 20203 }],
  ])("holds %s back for its delay, then answers", async (_title, fault, answer) => {
    vi.useFakeTimers();
    setFault(ACCOUNT, fault);
    const reply = watch(ask(ACCOUNT));
    // The reply is due at 3000 ms, so 2999 must leave it pending and one more millisecond release
    // it. The async form also runs promise callbacks, which `watch` needs to record the answer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(reply()).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(reply()).toMatchObject(answer);
  });

  it("slows only the call it is set for", async () => {
    vi.useFakeTimers();
    setFault("/api/qxw/broker/customer/list/v4", { kind: "slow", delayMs: 3000 });
    const reply = watch(ask(ACCOUNT));
    // Advancing by 0 ms lets promises settle without moving the clock, so a reply held by a delay
    // would still be pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(reply()).toMatchObject({ code: 0 });
  });

  it("is read when the request arrives: clearing it later does not release a held reply early", async () => {
    vi.useFakeTimers();
    setFault(ACCOUNT, { kind: "slow", delayMs: 3000 });
    const held = watch(ask(ACCOUNT));
    // The first request has already read its fault, because the handler runs up to its wait before
    // `ask` returns; only the second sees the cleared one.
    setFault(ACCOUNT, null);
    const next = watch(ask(ACCOUNT));
    await vi.advanceTimersByTimeAsync(0);
    expect([held(), next()]).toEqual(["pending", expect.objectContaining({ code: 0 })]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(held()).toMatchObject({ code: 0 });
  });
});

describe("the session check", () => {
  it("lets the sign-in page's version switch answer without a session, and no other call", async () => {
    const version = await ask("/api/vq/clewtrack/apolloforc/bykey", null);
    const account = await ask(ACCOUNT, null);
    expect([version.envelope, account.envelope]).toMatchObject([{ code: 0, data: "0.0.0" }, { code: 20203 }]);
  });
});

describe("the seed's pictures", () => {
  it("point at the origin the request reached, where the picture is served", async () => {
    const { envelope } = await ask(ACCOUNT);
    const avatar = String((envelope as ApiEnvelope & { data: { avatar: string } }).data.avatar);
    expect(avatar).toMatch(/^http:\/\/127\.0\.0\.1:5199\/api\/devhost\/demo-picture\?/);
    const url = new URL(avatar);
    // Asked without a token, so the picture must be served without a session.
    const { envelope: picture } = await ask(url.pathname, null, Object.fromEntries(url.searchParams));
    expect(picture).toMatchObject({ contentType: "image/svg+xml" });
    // The agent's surname is drawn on it.
    const svg = new TextDecoder().decode((picture as { fileBody: Uint8Array }).fileBody);
    expect(svg).toContain(">王</text>");
  });
});
