// The one test kit: a host in memory whose network module is a fake broker server, a signed-in
// agent, a page opener and one `settle`.
export { AGENT_ACCOUNT, signInAgent, storeSession, switchSession } from "./agent";
export {
  type Body,
  type CallRef,
  callPath,
  callPaths,
  DEMO_ORIGIN,
  type Envelope,
  FakeServer,
  fail,
  type Held,
  type HeldRequest,
  NOT_JSON,
  type Otherwise,
  ok,
  type Reply,
  type ServedRequest,
} from "./fakeServer";
export { installKit, type Kit, type KitOptions } from "./installKit";
export { type OpenedPage, type OpenPageOptions, openPage } from "./openPage";
export { settle, settlesInThisTask } from "./settle";
