// Runs in Chromium: 1,000 server calls in a row through the request provider, the network bridge,
// the standard codec, the app's recording messenger and the in-page development host that answers
// from memory; the development host's own answering of the same 1,000 call frames, fed to it
// alone; and 1,000 direct calls of the answering function. Each round runs the three in turn, so
// that the module's own share (the first less the second) is taken within one round.
import { DevHost } from "../../devhost/host/DevHost";
import { mainModule, ok } from "../../devhost/host/HostModule";
import { HostSettings } from "../../devhost/host/HostSettings";
import { QXNetInterface } from "../../src/api/QXNetInterface";
import { QXNetProvider } from "../../src/api/QXNetProvider";
import { QXChannel } from "../../src/core/channel/QXChannel";
import { EasyBinaryMessenger } from "../../src/core/devtools/EasyBinaryMessenger";
import { ServicesBinding } from "../../src/platform/channel/BinaryMessenger";
import { Platform } from "../../src/platform/Platform";
import { BridgeMessenger } from "../../src/platform/transport/BridgeMessenger";
import type { HostLink } from "../../src/platform/transport/HostLink";
import { median } from "../measure";
import { publishResult } from "../publishResult";
import { CALLS, ROUNDS } from "./size";

const rows = Array.from({ length: 10 }, (_, i) => ({
  customerNo: String(600100 + i),
  name: `王芳${i}`,
  gender: i % 2,
  birthday: "1988-05-20",
  phone: "139****0012",
  protectingPolicyCount: i % 3,
}));

/** The answering function: what the server would send for a customer-list request. */
function answer(request: Record<string, unknown>): Record<string, unknown> {
  const parameters = (request.parameters ?? {}) as Record<string, unknown>;
  return { code: 0, msg: "success", data: { total: 36, pageNo: parameters.pageNo ?? 1, data: rows } };
}

/** A development host that answers the module's start-up reads and its server calls from memory. */
function memoryHost(): DevHost {
  const store = new Map<string, unknown>([
    ["userInfo", JSON.stringify({ qxToken: "bench-token", nickname: "王五" })],
  ]);
  return new DevHost(
    [
      mainModule("data", {
        read: (params) => {
          const { key, data } = params as { key: string; data: unknown };
          return ok(store.get(key) ?? data);
        },
      }),
      mainModule("qxDevice", {
        appId: () => ok("agent"),
        userAgent: () => ok("bench"),
        appVersion: () => ok("5.2.0"),
        channel: () => ok("official"),
        deviceId: () => ok("bench-device"),
        platform: () => ok("android"),
        trafficlabel: () => ok("grey-a"),
      }),
      mainModule("qxUat", { getComId: () => ok("") }),
      mainModule("net", {
        initSDK: () => ok(true),
        net: (params) => ok(answer(params as Record<string, unknown>)),
      }),
    ],
    new HostSettings(null),
  );
}

// The module's side as start-up lays it: the bridge, and the recorder in front of it.
let messenger: BridgeMessenger | null = null;
const hostLink = memoryHost().connect(window, (frame) => messenger?.receive(frame));
/** The frames of one run of the calls as the module posts them, kept to feed the host alone. */
let callFrames: string[] | null = null;
const link: HostLink = {
  post(frame) {
    callFrames?.push(frame);
    hostLink.post(frame);
  },
};
messenger = new BridgeMessenger(link);
ServicesBinding.setDefaultBinaryMessenger(new EasyBinaryMessenger(messenger));
QXChannel.resetForTests();
Platform.set("android");

async function pipeline(): Promise<void> {
  for (let i = 0; i < CALLS; i++) {
    const result = await QXNetInterface.getCustomerList({ pageNo: 1, pageSize: 10 });
    if (result.code !== 0) throw new Error(`call ${i} failed: ${String(result.code)}`);
  }
}

/** The development host alone, each call frame posted once its previous reply has come. */
function hostAlone(frames: readonly string[]): () => Promise<void> {
  const host = memoryHost();
  let replied: (() => void) | null = null;
  const alone = host.connect(window, () => replied?.());
  return async () => {
    for (const frame of frames) {
      await new Promise<void>((done) => {
        replied = done;
        alone.post(frame);
      });
    }
  };
}

/** Runs of the answering function timed at once: one run of 1,000 is below the timer's grain. */
const DIRECT_REPEATS = 100;

function direct(): void {
  let total = 0;
  for (let i = 0; i < CALLS * DIRECT_REPEATS; i++) {
    const body = answer({ url: "/api/qxw/broker/customer/list", parameters: { pageNo: 1, pageSize: 10 } });
    total += (body.data as { total: number }).total;
  }
  if (total !== CALLS * DIRECT_REPEATS * 36) throw new Error("direct calls went wrong");
}

async function timed(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function run() {
  await QXNetProvider.initQXNet();
  callFrames = [];
  await pipeline();
  const frames = callFrames;
  callFrames = null;
  if (frames.length < CALLS) throw new Error(`the module posted ${frames.length} frames for ${CALLS} calls`);
  const host = hostAlone(frames);
  await host();
  direct();
  const rounds: { pipeline: number; host: number; direct: number }[] = [];
  for (let i = 0; i < ROUNDS; i++)
    rounds.push({ pipeline: await timed(pipeline), host: await timed(host), direct: await timed(direct) });
  const channels = [...new Set(frames.map((frame) => (JSON.parse(frame) as { ch?: string }).ch ?? "?"))];
  return {
    channels,
    pipeline: median(rounds.map((r) => r.pipeline)),
    host: median(rounds.map((r) => r.host)),
    direct: median(rounds.map((r) => r.direct)) / DIRECT_REPEATS,
    moduleShare: median(rounds.map((r) => r.pipeline - r.host)),
    frames: frames.length,
  };
}

publishResult(run);
