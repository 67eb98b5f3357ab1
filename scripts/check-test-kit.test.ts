// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkTestKit } from "./check-test-kit.mjs";
import { scratchRepository } from "./scratchRepository";

/** What the tests below import: store keys, a constant of their own, the kit's helpers. */
const base: Record<string, string> = {
  "src/core/storage/StoreKeys.ts":
    'export const StoreKeys = { userInfo: "userInfo", accountInfo: "accountinfo" } as const;\n',
  "src/features/leads/names.ts": 'export const NETWORK = "n" + "et";\n',
  "src/test/areas/demoApi.ts": "export const demoApiFetch = () => fetch;\n",
  "src/test/areas/hostFetch.ts": "export const kitServerFetch = (kit: unknown) => fetch;\n",
};
/**
 * Path most cases are written under. It lies two folders below src, which is the depth the
 * relative imports in the prelude count from, and its .test.ts name makes it a file the check
 * examines.
 */
const TEST = "src/features/leads/leads.test.ts";
/**
 * Prelude put before a case's body so that names such as vi, QXNet or NETWORK resolve to real
 * imports. These lines must raise no problem themselves: the allowed cases expect an empty list
 * with the prelude in place. A case at another path needs a folder of the same depth, or the
 * relative imports point elsewhere.
 */
const imports = [
  'import { vi } from "vitest";',
  'import { act } from "@testing-library/react";',
  'import { mainModule } from "../../../devhost/host/HostModule";',
  'import { QXNet } from "../../core/net/QXNet";',
  'import { QXStorage } from "../../core/storage/QXStorage";',
  'import { StoreKeys } from "../../core/storage/StoreKeys";',
  'import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";',
  'import { UserInfoHelper } from "../../core/session/UserInfoHelper";',
  'import { QXUserInfoPlugin } from "../../core/login/QXUserInfoPlugin";',
  'import { writeStoreValue } from "../../../devhost/modules/data";',
  'import { ToastHelper } from "../../ui/toast/ToastHelper";',
  'import { installKit, settle } from "../../test/kit";',
  'import { demoApiFetch } from "../../test/areas/demoApi";',
  'import { kitServerFetch } from "../../test/areas/hostFetch";',
  'import { NETWORK } from "./names";',
  "const kit = installKit();",
].join("\n");
const firstLine = imports.split("\n").length + 1;
/**
 * The full message as the check words it, for the cases that compare whole problems. The tables of
 * patterns match only parts of a message, so a change of wording has to be made here as well.
 */
const SESSION = "a session written straight into the store: use the kit's signInAgent or storeSession";

/**
 * One repository object, made when the file loads, serves all the cases. The expected lists hold
 * only the problems of the file just passed, so a call must not bring along what an earlier case
 * wrote.
 */
const repository = scratchRepository("test-kit-", base, checkTestKit);

/** The problems with one more file in the repository. */
function problemsWith(path: string, body: string): string[] {
  // The single line break after the prelude is what puts the body's first line at firstLine; a
  // blank line between them would shift the numbers the refusals are checked against.
  return repository.problemsWith(path, `${imports}\n${body}\n`);
}

// Four tables cover the check from different sides: bodies it refuses, near misses it allows,
// texts whose verdict depends on the path, and paths where even a network module passes. A new
// rule wants a row in the first table and its closest harmless neighbour in the second.
describe("the test-kit check", () => {
  // Each row is a title, a body and a pattern for the message. Many rows hide the same act behind
  // another spelling, so the check has to work out values and not match text: "n" + "et" imported
  // from names.ts, a template that puts n before et, and NAMES.net all come to "net", and g.fetch
  // counts as the global one because g is globalThis. The account rows rest on the stored value,
  // which is "accountinfo" in lower case, while the property is accountInfo.
  it.each([
    [
      "a network module under a constant",
      'const NET = "net";\nkit.host.register(mainModule(NET, {}));',
      /a network module of its own/,
    ],
    [
      "a network module under an imported constant",
      "kit.host.register(mainModule(NETWORK, {}));",
      /a network module of its own/,
    ],
    [
      "a network module under a template",
      'const n = "n";\nmainModule(`$' + "{n}et`, {});",
      /a network module of its own/,
    ],
    [
      "a network module under a constant's property",
      'const NAMES = { net: "net" } as const;\nmainModule(NAMES.net, {});',
      /a network module of its own/,
    ],
    [
      "a network module as an object",
      'kit.host.register({ kind: "main", module: "net", methods: {} });',
      /a network module of its own/,
    ],
    [
      "a network module by another name",
      'import { mainModule as hostModule } from "../../../devhost/host/HostModule";\nhostModule("net", {});',
      /a network module of its own/,
    ],
    [
      "vi.mock of the request provider",
      'vi.mock("../../api/QXNetProvider", () => ({}));',
      /a mocked request road/,
    ],
    ["vi.mock of a call's road", 'vi.mock("../../api/defineCall");', /a mocked request road/],
    ["vi.mock of an import()", 'vi.mock(import("../../core/net/QXNet"));', /a mocked request road/],
    [
      "vi.spyOn of the network bridge",
      'vi.spyOn(QXNet.instance, "sendGetRequest");',
      /a mocked request road/,
    ],
    ["a stubbed fetch", 'vi.stubGlobal("fetch", vi.fn());', /a fetch of its own/],
    ["fetch assigned on globalThis", "globalThis.fetch = vi.fn();", /a fetch of its own/],
    ["fetch assigned on window by key", 'window["fetch"] = vi.fn();', /a fetch of its own/],
    ["fetch spied on window", 'vi.spyOn(window, "fetch");', /a fetch of its own/],
    [
      "vi.mock of the call catalogue",
      'vi.mock("../../api/QXNetInterface", () => ({ QXNetInterface: {} }));',
      /a mocked call catalogue: let the call go and answer it through the kit's FakeServer/,
    ],
    ["vi.doMock of an area's calls", 'vi.doMock("../../api/calls/leads");', /a mocked call catalogue/],
    ["vi.mock of the catalogue's index", 'vi.mock(import("../../api/calls"));', /a mocked call catalogue/],
    [
      "vi.mock of the method channel",
      'vi.mock("../../platform/channel/MethodChannel");',
      /a mocked channel: let the host call go and answer it with a module of the kit's host/,
    ],
    [
      "vi.doMock of the main protocol's channel",
      'vi.doMock(import("../../core/channel/QXChannel"), () => ({}));',
      /a mocked channel/,
    ],
    [
      "fetch assigned through Object.assign",
      "const fetch = vi.fn();\nObject.assign(globalThis, { fetch });",
      /a fetch of its own/,
    ],
    [
      "fetch among a constant's stubs assigned to window",
      "const stubs = { ResizeObserver: class {}, fetch: vi.fn() };\nObject.assign(window, stubs);",
      /a fetch of its own/,
    ],
    ["fetch assigned through an alias", "const g = globalThis;\ng.fetch = vi.fn();", /a fetch of its own/],
    [
      "fetch assigned by key through a cast alias",
      'const root = window as unknown as Record<string, unknown>;\nroot["fetch"] = vi.fn();',
      /a fetch of its own/,
    ],
    ["fetch spied through an alias", 'const g = globalThis;\nvi.spyOn(g, "fetch");', /a fetch of its own/],
    ["fetch set by Reflect.set", 'Reflect.set(globalThis, "fetch", vi.fn());', /a fetch of its own/],
    [
      "a stubbed fetch that only calls a kit helper",
      'vi.stubGlobal(\n  "fetch",\n  vi.fn(async () => {\n    await settle();\n    return new Response("{}");\n  }),\n);',
      /a fetch of its own/,
    ],
    [
      "fetch assigned a function of the test's own around the kit's",
      'globalThis.fetch = (input: string) => kitServerFetch(kit)(input, { method: "POST" });',
      /a fetch of its own/,
    ],
    [
      "a local flushPromises",
      "const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));",
      /a settle of its own/,
    ],
    [
      "a local settle over fake timers",
      "async function settleAll() {\n  await act(async () => {\n    await vi.advanceTimersByTimeAsync(10);\n  });\n}",
      /a settle of its own/,
    ],
    [
      "a poller of a check",
      "const until = async (check: () => boolean) => {\n  for (let i = 0; i < 500 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));\n};",
      /a poller of its own: wait for the check with vi\.waitFor/,
    ],
    [
      "a poller of the page, inline",
      'while (document.querySelector("[data-row]") === null) {\n  await act(async () => {});\n}',
      /a poller of its own/,
    ],
    [
      "a local wait over promises",
      "function waitTicks() {\n  return Promise.resolve().then(() => Promise.resolve());\n}",
      /a settle of its own/,
    ],
    [
      "a session under a store key",
      'await QXStorage.instance.setString(StoreKeys.userInfo, \'{"qxToken":"t"}\');',
      /a session written straight into the store/,
    ],
    [
      "an account in the browser's storage",
      'localStorage.setItem("accountinfo", "{}");',
      /a session written straight into the store/,
    ],
    [
      "a session saved through the session helper",
      "await UserInfoHelper.saveUserInfo(null as never);",
      /a session written straight into the store: use the kit's signInAgent or storeSession/,
    ],
    [
      "a session written into the development host's store",
      'writeStoreValue("userInfo", { qxToken: "t" });',
      /a session written straight into the store/,
    ],
    [
      "an account written into the development host's store under its key",
      "writeStoreValue(StoreKeys.accountInfo, {});",
      /a session written straight into the store/,
    ],
    [
      "an account set by hand",
      "await AccountInfoHelper.setAccountInfo(null as never);",
      /an account set up by hand: use the kit's signInAgent/,
    ],
  ])("refuses %s", (_case, body, problem) => {
    // Bodies are only read as source text and never run, so a null argument or an unfinished mock
    // in a row does no harm.
    const problems = problemsWith(TEST, body);
    // Exactly one problem, even where a body could offend twice. The stubbed fetch that awaits
    // settle inside must be reported as a fetch of its own and not also as a settle, and a
    // constant named fetch is not reported apart from the Object.assign that installs it.
    expect(problems).toHaveLength(1);
    // Splits "path:line: message" at the first colon, so colons inside the message stay in it. A
    // problem of another shape gives an empty array, the line becomes NaN and both range checks
    // below fail instead of passing unnoticed.
    const [, line, why] = /^[^:]+:(\d+): (.*)$/.exec(problems[0]) ?? [];
    // Named at a line of the body, which starts after the imports.
    expect(Number(line) - firstLine).toBeGreaterThanOrEqual(0);
    // The upper bound is the body's own number of lines: a body of two lines accepts 17 or 18. The
    // exact line is left open here; the table of whole problems further down pins it.
    expect(Number(line) - firstLine).toBeLessThan(body.split("\n").length);
    // The path must come back just as it was given, relative to the repository and with forward
    // slashes, directly followed by the colon.
    expect(problems[0].startsWith(`${TEST}:`)).toBe(true);
    // Patterns are not anchored, so most rows name only the kind of problem. Rows that go on past
    // the colon also hold the check to the remedy it suggests, such as vi.waitFor or signInAgent.
    expect(why).toMatch(problem);
  });

  // Counterparts of the refusals, each changed in the one respect that makes it harmless. A fetch
  // passes when its stub is made by demoApiFetch or kitServerFetch, even through a constant or an
  // alias; a loop passes when it acts while it waits or only counts turns; and
  // StoreKeys.accountInfo + ".old" gives "accountinfo.old", which is another key than the
  // account's.
  it.each([
    ["another host module", 'kit.host.register(mainModule("userInfo", {}));'],
    [
      "a host call's envelope naming the network",
      'const envelope = { module: "net", method: "net", params: {} };',
    ],
    ["fetch stubbed with the demo API's", 'vi.stubGlobal("fetch", vi.fn(demoApiFetch()));'],
    [
      "fetch stubbed with the kit server's, through a constant",
      'const fetch = vi.fn(kitServerFetch(kit));\nvi.stubGlobal("fetch", fetch);',
    ],
    ["vi.mock of a page's own module", 'vi.mock("./greyLabels", () => ({}));'],
    ["vi.spyOn of the toasts", 'vi.spyOn(ToastHelper, "showShort");'],
    ["a fetch of a stand-in object", "const loader = { fetch: () => null };\nloader.fetch = vi.fn();"],
    [
      "a wait that looks at the page",
      'const waitForRow = () => act(() => document.querySelector("[data-row]"));',
    ],
    ["a helper over the kit's settle", "const settleReplies = () => settle(100);"],
    [
      "fetch assigned the kit's through Object.assign and Reflect.set",
      'Object.assign(globalThis, { fetch: vi.fn(kitServerFetch(kit)) });\nReflect.set(window, "fetch", demoApiFetch());',
    ],
    ["fetch assigned the kit's through an alias", "const g = globalThis;\ng.fetch = kitServerFetch(kit);"],
    ["other globals assigned", "Object.assign(globalThis, { ResizeObserver: class {} });"],
    ["the host's sign-in plugin saving its record", "await QXUserInfoPlugin.instance.saveUserInfo({});"],
    ["another key of the development host's store", 'writeStoreValue("searchHistory", "[]");'],
    [
      "a loop that taps while it waits",
      'for (let i = 0; i < 3 && document.querySelector("[data-more]"); i++) {\n  document.body.click();\n  await settle(50);\n}',
    ],
    ["a counted loop of turns", "for (let i = 0; i < 3; i++) await Promise.resolve();"],
    ["vi.waitFor", 'await vi.waitFor(() => expect(document.querySelector("[data-row]")).not.toBeNull());'],
    ["another key of the store", 'await QXStorage.instance.setString(StoreKeys.accountInfo + ".old", "{}");'],
  ])("allows %s", (_case, body) => {
    // Comparing with an empty list, rather than checking the length, makes a failure print the
    // problem that was wrongly reported.
    expect(problemsWith(TEST, body)).toEqual([]);
  });

  // The same text can be right in one file and wrong in another. MainPageSession.test.tsx may
  // write a corrupt userInfo record, MainPage.test.tsx may not, and the first is still refused a
  // session saved through UserInfoHelper: its exemption covers one way of writing, not the whole
  // rule.
  it.each([
    [
      "lets the session's own tests save the record",
      "src/core/session/tokens.test.ts",
      'import { UserInfoHelper } from "./UserInfoHelper";\nawait UserInfoHelper.saveUserInfo(null as never);',
      [],
    ],
    [
      "lets the main page's test of an unreadable record write a corrupt one",
      "src/features/shell/main/MainPageSession.test.tsx",
      'import { writeStoreValue } from "../../../../devhost/modules/data";\nwriteStoreValue("userInfo", 12);',
      [],
    ],
    [
      "refuses that test a session saved through the session helper",
      "src/features/shell/main/MainPageSession.test.tsx",
      'import { UserInfoHelper } from "../../../core/session/UserInfoHelper";\nawait UserInfoHelper.saveUserInfo(null as never);',
      [`src/features/shell/main/MainPageSession.test.tsx:2: ${SESSION}`],
    ],
    [
      "refuses another test a corrupt record",
      "src/features/shell/main/MainPage.test.tsx",
      'import { writeStoreValue } from "../../../../devhost/modules/data";\nwriteStoreValue("userInfo", 12);',
      [`src/features/shell/main/MainPage.test.tsx:2: ${SESSION}`],
    ],
  ])("%s", (_case, path, text, problems) => {
    expect(repository.problemsWith(path, text)).toEqual(problems);
  });

  // The three paths are passed over for different reasons: a test exempt by its place, a file of
  // the kit itself, and a file in the same folder as the usual test path whose name is not a
  // test's.
  it.each([
    ["the network bridge's own test", "src/core/net/QXNet.test.ts"],
    ["the kit", "src/test/kit/fakeServer.ts"],
    ["a file that is no test", "src/features/leads/fixtures.ts"],
  ])("leaves %s alone", (_case, path) => {
    // The body registers a network module under its plain name, the most direct form of what the
    // first table refuses, so an empty list can come only from the path.
    expect(problemsWith(path, 'mainModule("net", {});')).toEqual([]);
  });
});
