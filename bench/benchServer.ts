// The broker's server of a benchmark page: the test kit's fake server, behind a development host
// in the page, so that each request takes the module's real road (request provider, channel,
// host frames) as in the unit tests.
import { hostModules } from "../devhost/modules/index";
import { type Body, FakeServer, type ServedRequest } from "../src/test/kit/fakeServer";
import { installTestHost } from "../src/test/testHost";

export { type Envelope, ok } from "../src/test/kit/fakeServer";

/** Connects the page to a host whose network module answers each request with `answer`. */
export function serveBench(answer: (request: ServedRequest) => Body | Promise<Body>): FakeServer {
  const server = new FakeServer(async (request) => answer(request));
  installTestHost([...hostModules, server.module()]);
  return server;
}
