import { type HostModule, ok as hostOk, mainModule } from "../../../devhost/host/HostModule";
import { QXNetInterface } from "../../api/QXNetInterface";

/** A call of the catalogue by its name, or an address outside it (a given address, the account API). */
export type CallRef = keyof typeof QXNetInterface | { readonly path: string };

/** The reply envelope of the broker's server. */
export interface Envelope {
  code: number;
  msg?: string | null;
  data?: unknown;
}

/** A request as the host's network module received it, the session token apart. */
export interface ServedRequest {
  readonly method: "get" | "post";
  readonly encoding: "json" | "url";
  /** The path of the address, without its query. */
  readonly path: string;
  /** The address as the call gave it. */
  readonly url: string;
  /** The parameters, without the session token the request provider adds. */
  readonly params: Record<string, unknown>;
  /** The session token the request carried in its parameters, if any. */
  readonly token: unknown;
  readonly headers: Record<string, unknown>;
  readonly timeout: number | null;
}

/** A body that is not JSON (a gateway's error page). */
export const NOT_JSON = "text" as const;

export type Body = Envelope | typeof NOT_JSON;
export type Reply = Body | ((request: ServedRequest) => Body | Promise<Body>);

export const ok = (data: unknown = null): Envelope => ({ code: 0, msg: "success", data });
export const fail = (code = 500, msg: string | null = "服务器繁忙"): Envelope => ({ code, msg, data: null });

/** What a call no test has scripted answers. */
export type Otherwise =
  /** A success without data. */
  | "empty"
  /** 404, so that a call the test did not expect shows. */
  | "missing"
  /** Its own answer: the seeded demo API in memory is `demoApi()` of `./demo`. */
  | ((request: ServedRequest) => Promise<Body>);

/** A request the server holds until the test answers it. */
export interface HeldRequest extends ServedRequest {
  answer(reply: Body): Promise<void>;
}

/** The requests of one call that wait for the test, oldest first. */
export interface Held {
  readonly requests: readonly HeldRequest[];
  /** The oldest request not taken yet; fails when none has come. */
  take(): HeldRequest;
  /**
   * The oldest request not taken yet, once it has come: within a few turns (a request leaves a
   * few turns after its call), or within `withinMs` of time for one sent after a timer.
   */
  next(withinMs?: number): Promise<HeldRequest>;
  /** Requests not taken yet. */
  readonly waiting: number;
}

const TOKEN_KEY = "authorizationv2";
/** The origin requests are read against (the demo's answers carry it). */
export const DEMO_ORIGIN = "http://demo.test";

/** The addresses of `calls`, in order: to compare with `server.paths()`. */
export const callPaths = (...calls: CallRef[]): string[] => calls.map(callPath);

/** The address path a call is asked at. */
export function callPath(call: CallRef): string {
  if (typeof call !== "string") return call.path;
  const path = QXNetInterface[call].spec.path;
  if (typeof path !== "string") throw new Error(`${call} has no fixed path: name it by { path }`);
  return path;
}

function mapOf(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function addressPath(url: string): string {
  try {
    return new URL(url, DEMO_ORIGIN).pathname;
  } catch {
    return url;
  }
}

/**
 * How the server lets time pass around held requests. A test's is the kit's (`kitClock`: act,
 * settle, waitFor); the server itself imports nothing of the test runner, so that a page outside
 * it (a benchmark) can answer through it too.
 */
export interface ServerClock {
  /** Lets replies, host round trips and renders run. */
  turns(): Promise<void>;
  /** Resolves once `arrived()` holds; fails when it does not within `ms`. */
  until(arrived: () => boolean, ms: number): Promise<void>;
  /** Runs `step` and lets what it set off render. */
  inAct(step: () => void): Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Real time, for a page outside the test runner. */
const realTime: ServerClock = {
  turns: () => pause(0),
  until: async (arrived, ms) => {
    for (const end = Date.now() + ms; !arrived(); await pause(10)) {
      if (Date.now() > end) throw new Error(`not within ${ms} ms`);
    }
  },
  inAct: async (step) => step(),
};

type Script =
  | { kind: "reply"; reply: Reply }
  | { kind: "hold"; held: HeldRequest[]; taken: number }
  | { kind: "delay"; ms: number; reply: Reply | null };

/**
 * The broker's server of a test, behind the host's network module: every request the module
 * sends comes here through the same frames a real host gets. A call answers what the test gave it
 * (`answer`, `fail`), waits for the test (`hold`), answers late (`delay`), or else as `otherwise`
 * says. Every request is kept.
 */
export class FakeServer {
  readonly requests: ServedRequest[] = [];
  private readonly scripts = new Map<string, Script>();

  constructor(
    private readonly otherwise: Otherwise = "missing",
    private readonly clock: ServerClock = realTime,
  ) {}

  /** Answers every request of `call` with `reply` from now on (a function may wait). */
  answer(call: CallRef, reply: Reply): this {
    this.scripts.set(callPath(call), { kind: "reply", reply });
    return this;
  }

  /** Answers every request of `call` with a failure envelope. */
  fail(call: CallRef, code = 500, msg: string | null = "服务器繁忙"): this {
    return this.answer(call, fail(code, msg));
  }

  /** Holds every request of `call` until the test answers it; one never answered hangs as a silent server. */
  hold(call: CallRef): Held {
    const script: Script = { kind: "hold", held: [], taken: 0 };
    this.scripts.set(callPath(call), script);
    const take = (): HeldRequest => {
      const request = script.held[script.taken];
      if (request === undefined) throw new Error(`no request of ${callPath(call)} is waiting`);
      script.taken += 1;
      return request;
    };
    return {
      requests: script.held,
      take,
      next: async (withinMs = 0) => {
        const arrived = () => script.held.length > script.taken;
        if (withinMs > 0) await this.clock.until(arrived, withinMs);
        else for (let i = 0; i < 20 && !arrived(); i++) await this.clock.turns();
        return take();
      },
      get waiting() {
        return script.held.length - script.taken;
      },
    };
  }

  /** Answers `call` `ms` later than it would (with `reply`, or as before). */
  delay(call: CallRef, ms: number, reply?: Reply): this {
    const path = callPath(call);
    const before = this.scripts.get(path);
    const given = reply ?? (before?.kind === "reply" ? before.reply : null);
    this.scripts.set(path, { kind: "delay", ms, reply: given });
    return this;
  }

  /** Forgets what the test gave `call`: it answers as `otherwise` again. */
  reset(call: CallRef): this {
    this.scripts.delete(callPath(call));
    return this;
  }

  /** The requests of `call`, oldest first. */
  to(call: CallRef): ServedRequest[] {
    const path = callPath(call);
    return this.requests.filter((r) => r.path === path);
  }

  /** The address path of every request, oldest first: the order in which calls went out. */
  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  /** The parameters of each request of `call`, oldest first. */
  params(call: CallRef): Record<string, unknown>[] {
    return this.to(call).map((r) => r.params);
  }

  /** The host's network module that answers from this server. */
  module(): HostModule {
    return mainModule("net", {
      initSDK: () => hostOk(true),
      setCookie: () => hostOk(true),
      net: async (params) => {
        const body = await this.serve(this.received(mapOf(params)));
        return body === NOT_JSON ? hostOk("<html>502</html>") : hostOk({ msg: "", data: null, ...body });
      },
    });
  }

  private received(request: Record<string, unknown>): ServedRequest {
    const url = typeof request.url === "string" ? request.url : "";
    const { [TOKEN_KEY]: token, ...params } = mapOf(request.parameters);
    const served: ServedRequest = {
      method: request.method === "post" ? "post" : "get",
      encoding: request.encoding === "json" ? "json" : "url",
      path: addressPath(url),
      url,
      params,
      token,
      headers: mapOf(request.headers),
      timeout: typeof request.timeout === "number" ? request.timeout : null,
    };
    this.requests.push(served);
    return served;
  }

  private async serve(request: ServedRequest): Promise<Body> {
    const script = this.scripts.get(request.path);
    if (script === undefined) return this.fallback(request);
    if (script.kind === "reply")
      return typeof script.reply === "function" ? script.reply(request) : script.reply;
    if (script.kind === "delay") {
      await new Promise((resolve) => setTimeout(resolve, script.ms));
      if (script.reply === null) return this.fallback(request);
      return typeof script.reply === "function" ? script.reply(request) : script.reply;
    }
    return new Promise<Body>((resolve) => {
      script.held.push({ ...request, answer: (reply) => this.clock.inAct(() => resolve(reply)) });
    });
  }

  private async fallback(request: ServedRequest): Promise<Body> {
    if (this.otherwise === "empty") return ok();
    if (this.otherwise === "missing") return fail(404, `未知接口 ${request.path}`);
    return this.otherwise(request);
  }
}
