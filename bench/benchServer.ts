// The broker's server of a benchmark page: the test kit's fake server, behind a development host
// in the page, so that each request takes the module's real road (request provider, channel,
// host frames) as in the unit tests. The frames the module posts are kept, so that a bench can
// time the development host answering them alone and tell its share from the module's.

import { DevHost } from "../devhost/host/DevHost";
import { HostSettings } from "../devhost/host/HostSettings";
import { hostModules } from "../devhost/modules/index";
import { StandardMethodCodec } from "../src/platform/channel/StandardMethodCodec";
import { decodeBase64 } from "../src/platform/transport/base64";
import { parseBridgeFrame } from "../src/platform/transport/parseBridgeFrame";
import { type Body, FakeServer, type ServedRequest } from "../src/test/kit/fakeServer";
import { installTestHost } from "../src/test/testHost";

export { type Envelope, ok, type ServedRequest } from "../src/test/kit/fakeServer";

type Answer = (request: ServedRequest) => Body | Promise<Body>;

/** The call frames the module has posted since the last `takeFrames`. */
let posted: string[] = [];

/**
 * Connects the page to a host whose network module answers each request with `answer`. With
 * `take`, the host handles each frame the module posts through it (in a task of its own, as the
 * development host's page does); by default at once, inside the module's call.
 */
export function serveBench(answer: Answer, take?: (run: () => void) => void): FakeServer {
  const server = new FakeServer(async (request) => answer(request));
  installTestHost([...hostModules, server.module()], {
    watch: (frame) => {
      if (parseBridgeFrame(frame)?.t === "call") posted.push(frame);
    },
    take,
  });
  return server;
}

/** The call frames the module posted since the last take, oldest first. */
export function takeFrames(): string[] {
  const frames = posted;
  posted = [];
  return frames;
}

/** The server request a call frame carries ("net"/"net" of the main protocol); null for any other call. */
function requestPath(frame: string): string | null {
  const parsed = parseBridgeFrame(frame);
  if (parsed?.t !== "call" || parsed.b64 === null) return null;
  const { method, args } = StandardMethodCodec.instance.decodeMethodCall(decodeBase64(parsed.b64));
  const envelope = args as { module?: unknown; params?: { url?: unknown } } | null;
  if (method !== "net" || envelope?.module !== "net" || typeof envelope.params?.url !== "string") return null;
  return new URL(envelope.params.url, "http://bench.test").pathname;
}

/** The frames of server requests whose path `keep` takes. */
export const requestFrames = (frames: readonly string[], keep: (path: string) => boolean): string[] =>
  frames.filter((frame) => {
    const path = requestPath(frame);
    return path !== null && keep(path);
  });

/**
 * Milliseconds a development host of its own takes to answer `frames`, all posted at once as the
 * module posted them, with `answer` replying at once: its decoding, the server's answering, its
 * encoding of the replies and their frames. The module's share of a span is the span less this.
 */
export async function hostAnswering(frames: readonly string[], answer: Answer): Promise<number> {
  const server = new FakeServer(async (request) => answer(request));
  const host = new DevHost([...hostModules, server.module()], new HostSettings(null));
  let left = frames.length;
  let answered = () => {};
  const all = new Promise<void>((resolve) => {
    answered = resolve;
  });
  const link = host.connect(window, () => {
    left -= 1;
    if (left === 0) answered();
  });
  const start = performance.now();
  for (const frame of frames) link.post(frame);
  if (frames.length > 0) await all;
  return performance.now() - start;
}
