// 1,000 server calls in a row through the request provider, the network bridge, the standard codec
// and an in-memory development host that answers from memory, against 1,000 direct calls of the
// same answering function, in the same run.
import { DevHost } from "../devhost/host/DevHost";
import { mainModule, ok } from "../devhost/host/HostModule";
import { HostSettings } from "../devhost/host/HostSettings";
import { QXNetInterface } from "../src/api/QXNetInterface";
import { QXNetProvider } from "../src/api/QXNetProvider";
import { QXChannel } from "../src/core/channel/QXChannel";
import { ServicesBinding } from "../src/platform/channel/BinaryMessenger";
import { Platform } from "../src/platform/Platform";
import { BridgeMessenger } from "../src/platform/transport/BridgeMessenger";
import { medianMs, medianMsAsync } from "./measure";

const CALLS = 1000;
const ROUNDS = 15;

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

const store = new Map<string, unknown>([
  ["userInfo", JSON.stringify({ qxToken: "bench-token", nickname: "王五" })],
]);
const host = new DevHost(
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
let messenger: BridgeMessenger | null = null;
const link = host.connect(globalThis as unknown as Window, (frame) => messenger?.receive(frame));
messenger = new BridgeMessenger(link);
ServicesBinding.setDefaultBinaryMessenger(messenger);
QXChannel.resetForTests();
Platform.set("android");

async function pipeline(): Promise<void> {
  for (let i = 0; i < CALLS; i++) {
    const result = await QXNetInterface.getCustomerList({ pageNo: 1, pageSize: 10 });
    if (result.code !== 0) throw new Error(`call ${i} failed: ${String(result.code)}`);
  }
}

function direct(): void {
  let total = 0;
  for (let i = 0; i < CALLS; i++) {
    const body = answer({ url: "/api/qxw/broker/customer/list", parameters: { pageNo: 1, pageSize: 10 } });
    total += (body.data as { total: number }).total;
  }
  if (total !== CALLS * 36) throw new Error("direct calls went wrong");
}

async function main(): Promise<void> {
  await QXNetProvider.initQXNet();
  const ours = await medianMsAsync(pipeline, ROUNDS, 1);
  const baseline = medianMs(direct, ROUNDS, 5);
  const perCall = ours / CALLS;
  const overhead = (ours - baseline) / CALLS;
  console.log(
    `${CALLS} calls through provider, bridge, codec and host: ${ours.toFixed(2)} ms (${perCall.toFixed(4)} ms a call)`,
  );
  console.log(
    `${CALLS} direct calls of the answering function: ${baseline.toFixed(3)} ms (${(baseline / CALLS).toFixed(5)} ms a call)`,
  );
  console.log(`overhead per call: ${overhead.toFixed(4)} ms (aim: at most 0.2)`);
  console.log(`ratio: ${(ours / baseline).toFixed(1)}`);
}

void main();
