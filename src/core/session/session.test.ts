/*
 * Runs the session helpers against a simulated host and checks two things side by side: what the
 * callers get back, and which calls reached the host. The memory copies and the `loggedIn` flag
 * are static, so the tests steer them directly: `resetForTests` drops a copy when a value has to
 * be proved to come from the store, and `loggedIn` is set by hand to stand for a sign-in or logout
 * made elsewhere. The groups go from reading and saving records, through logout, to a record whose
 * read outlasts the start-up deadline, where fake timers move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelModule, mainModule, ok } from "../../../devhost/host/HostModule";
import { writeStoreValue } from "../../../devhost/modules/data";
import { AccountInfo } from "../../models/AccountInfo";
import { UserInfo } from "../../models/UserInfo";
import { installKit } from "../../test/kit";
import { SEND_CHANNEL } from "../channel/QXChannel";
import { QXStorage } from "../storage/QXStorage";
import { AccountInfoHelper } from "./AccountInfoHelper";
import { LoginHelper } from "./LoginHelper";
import { UserInfoHelper } from "./UserInfoHelper";

/**
 * Where a test has two records, the other one carries the token "old", so finding this value tells
 * which of the two won.
 */
const TOKEN = "tok-SECRET-4711";

/**
 * A host with the modules that a login and a logout talk to. `late` maps a call, such as
 * "data/read:userInfo", to the milliseconds by which its answer is held back.
 */
function sessionHost({ pageStackFails = false, late = {} as Record<string, number> } = {}) {
  return installKit({
    late,
    modules: [
      channelModule("logout", { logout: () => true }),
      channelModule("qx-logincallback", { logincallback: () => true, bindmobilecallback: (p) => p }),
      mainModule("pageStack", {
        main: () => (pageStackFails ? Promise.reject(new Error("no stack")) : ok(true)),
      }),
    ],
  }).host;
}

/**
 * Built through `fromJson`, so that its `toJson` can serve both as the stored text and as the
 * payload the callbacks are expected to carry.
 */
const user = (token: string) => UserInfo.fromJson({ qxToken: token, refreshToken: "r", nickname: "王五" });

describe("session records", () => {
  // An empty result is not remembered: the memory copy stays null and the finished read is
  // dropped, so the second call starts a read of its own and the host sees two.
  it("reads nothing stored as none and asks the store again next time", async () => {
    const host = sessionHost();
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    expect(host.traffic.all.filter((e) => e.title === "data/read")).toHaveLength(2);
  });

  // The first text fails in the parser; the other two are valid JSON and are turned down
  // afterwards because they are not objects.
  it.each([
    ["text that is not JSON", "{not json"],
    ["a JSON list", "[1,2]"],
    ["a JSON text", '"x"'],
  ])("reads a stored record of %s as no record", async (_name, stored) => {
    sessionHost();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await QXStorage.instance.setString("userInfo", stored);
    await QXStorage.instance.setString("accountinfo", stored);
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    expect(await AccountInfoHelper.getAccountInfo()).toBeNull();
  });

  it.each([
    ["a number", 12],
    ["a map", { qxToken: "t", nickname: "王五" }],
  ])(
    "reads a record stored as %s as no record, and the next sign-in writes a sound one",
    async (_name, stored) => {
      sessionHost();
      vi.spyOn(console, "error").mockImplementation(() => {});
      // Puts the raw value in the store, where `setString` above would have written a text, so the
      // read fails before any JSON is parsed.
      writeStoreValue("userInfo", stored);
      writeStoreValue("accountinfo", stored);
      expect(await UserInfoHelper.getUserInfo()).toBeNull();
      expect(await AccountInfoHelper.getAccountInfo()).toBeNull();
      expect(await UserInfoHelper.saveUserInfo(user(TOKEN))).toBe(true);
      // Without this the record would come from the copy that the save left in memory, and the
      // test would not show that the bad value in the store was replaced.
      UserInfoHelper.resetForTests();
      expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe(TOKEN);
    },
  );

  it.each<[string, () => unknown]>([
    ["a reply that is not a map", () => "fine"],
    ["a null reply", () => null],
    ["an error envelope", () => Promise.reject(new Error("store broken"))],
    ["a result whose error is no integer", () => ({ result: { error: "0", data: "{}" } })],
    ["a failed result", () => ({ result: { error: -1, data: "读取失败" } })],
  ])("reads the records as none when the store's read gets %s", async (_name, reply) => {
    const { host } = installKit();
    // Takes over the whole send channel, so the reads of both records get the same bad reply. They
    // have to resolve to null rather than reject, and at least one failure has to be printed.
    host.registerMethodChannel(SEND_CHANNEL, reply);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    expect(await AccountInfoHelper.getAccountInfo()).toBeNull();
    expect(errors).toHaveBeenCalled();
  });

  it("reads the session record as none when the host does not answer its read in time", async () => {
    vi.useFakeTimers();
    try {
      installKit({ unanswered: ["data/read:userInfo"] });
      vi.spyOn(console, "error").mockImplementation(() => {});
      // Null is the expected outcome, so a different starting value is needed to tell "not settled
      // yet" from "settled with none".
      let read: unknown = "waiting";
      void UserInfoHelper.getUserInfo().then((info) => {
        read = info;
      });
      // The two steps bracket the deadline: at 1100 ms the caller still waits, and by 1300 ms it
      // has been given null although the host never answered.
      await vi.advanceTimersByTimeAsync(1100);
      expect(read).toBe("waiting");
      await vi.advanceTimersByTimeAsync(200);
      expect(read).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps a record saved while an older read was on its way", async () => {
    const host = sessionHost();
    await QXStorage.instance.setString("userInfo", JSON.stringify(user("old").toJson()));
    // Not awaited, so the save below starts while this read is out. The save sets the memory copy
    // and raises the change count before its first wait; when the read then finds "old", the count
    // no longer matches and the find is discarded.
    const reading = UserInfoHelper.getUserInfo();
    void UserInfoHelper.saveUserInfo(user(TOKEN));
    await reading;
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe(TOKEN);
    // The last `getUserInfo` was answered from the saved memory copy, so the read that lost
    // remains the single one.
    expect(host.traffic.all.filter((e) => e.title === "data/read")).toHaveLength(1);
  });

  it("saves the record, refreshes the memory copy and tells the host, logincallback first", async () => {
    const host = sessionHost();
    await UserInfoHelper.saveUserInfo(user("old"));
    expect(await UserInfoHelper.saveUserInfo(user(TOKEN))).toBe(true);
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe(TOKEN);
    UserInfoHelper.resetForTests();
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe(TOKEN);
    // The save does not wait for its callbacks, hence the polling. Two saves with two callbacks
    // each make four; the slice below drops the pair of the "old" save.
    await expect.poll(() => host.traffic.all.filter((e) => e.channel === "qx-logincallback").length).toBe(4);
    const callbacks = host.traffic.all.filter((e) => e.channel === "qx-logincallback").slice(2);
    expect(callbacks.map((e) => e.title)).toEqual(["logincallback", "bindmobilecallback"]);
    for (const c of callbacks) expect(c.request).toEqual({ isSuccess: true, userInfo: user(TOKEN).toJson() });
  });

  it("reports a refused write as false and does not tell the host", async () => {
    const { host } = installKit({
      modules: [
        mainModule("data", { save: () => ({ error: -1, data: "disk full" }), read: () => ok("") }),
        channelModule("qx-logincallback", { logincallback: () => true, bindmobilecallback: () => true }),
      ],
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await UserInfoHelper.saveUserInfo(user(TOKEN))).toBe(false);
    // The store here reads as empty, so this token can come from memory alone: the copy is set
    // before the write and stays when the write is refused. False therefore means "not stored",
    // not "not in use".
    expect((await UserInfoHelper.getUserInfo())?.qxToken).toBe(TOKEN);
    expect(host.traffic.all.some((e) => e.channel === "qx-logincallback")).toBe(false);
  });

  it("keeps the account's memory copy without asking the store", async () => {
    const host = sessionHost();
    const account = AccountInfo.fromJson({ idCode: "A1", branch: 12 });
    await AccountInfoHelper.setAccountInfo(account);
    // `toBe` asks for the very object that was set, which a record rebuilt from the store could
    // not be.
    expect(await AccountInfoHelper.getAccountInfo()).toBe(account);
    expect(host.traffic.all.filter((e) => e.title === "data/read")).toHaveLength(0);
    AccountInfoHelper.resetForTests();
    // After the reset the record is rebuilt from the store, and the branch given as the number 12
    // comes back as the text "12".
    expect((await AccountInfoHelper.getAccountInfo())?.branch).toBe("12");
  });
});

describe("logout", () => {
  const logouts = (host: ReturnType<typeof sessionHost>) =>
    host.traffic.all.filter((e) => e.channel === "logout").length;

  // Saving a record does not touch the flag, so the first logout depends on `loggedIn` being true
  // at the start. Of the two started together, the first clears the flag before it waits and the
  // second returns at once. The third finds it still false, and `openMain` arms it for the fourth,
  // which makes two host calls in all.
  it("acts on a cold start, once for two logouts at once, and again after openMain", async () => {
    const host = sessionHost();
    await UserInfoHelper.saveUserInfo(user(TOKEN));
    await Promise.all([LoginHelper.logout(), LoginHelper.logout()]);
    expect(logouts(host)).toBe(1);
    expect(await UserInfoHelper.getUserInfo()).toBeNull();
    expect(await QXStorage.instance.getString("userInfo")).toBe("");
    await LoginHelper.logout();
    expect(logouts(host)).toBe(1);
    await LoginHelper.openMain();
    await LoginHelper.logout();
    expect(logouts(host)).toBe(2);
    expect(host.traffic.all.find((e) => e.channel === "logout")?.request).toEqual({});
  });

  it("arms logout even when the host's main page stack call fails", async () => {
    const host = sessionHost({ pageStackFails: true });
    // Cleared by hand, so that finding it true afterwards can be put down to `openMain` alone.
    LoginHelper.loggedIn = false;
    // The refusal's error text is no bool: the call fails, and the flag is armed all the same.
    await expect(LoginHelper.openMain()).rejects.toThrow(TypeError);
    expect(LoginHelper.loggedIn).toBe(true);
    await LoginHelper.logout();
    expect(logouts(host)).toBe(1);
  });

  it("keeps the other keys and swallows a failing host logout", async () => {
    // The module has no methods, so the host's logout call fails. `logout` still resolves and the
    // flag stays false, so the host is not asked again before the next login.
    installKit({ modules: [channelModule("logout", {})] });
    vi.spyOn(console, "error").mockImplementation(() => {});
    await QXStorage.instance.setList("searchList", ["a"]);
    await LoginHelper.logout();
    expect(LoginHelper.loggedIn).toBe(false);
    expect(await QXStorage.instance.getList("searchList")).toEqual(["a"]);
  });
});

describe("a session record the host reads late", () => {
  // Beyond the deadline on purpose. The tests advance 1200 ms, when callers have given up, and
  // then 1300 ms, which adds up to the 2500 ms at which the answer arrives.
  const LATE = { "data/read:userInfo": 2500 };
  const titles = (host: ReturnType<typeof sessionHost>) =>
    host.traffic.all.filter((e) => e.direction === "module→host").map((e) => e.title);
  const count = (host: ReturnType<typeof sessionHost>, title: string) =>
    titles(host).filter((t) => t === title).length;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  // The callers share one store read, but each waits with its own deadline. `readSession` can say
  // "not known", while `getUserInfo` has just null for it. The late record is still kept, as
  // nothing changed the memory copy in between, and `currentToken` shows that without asking the
  // store.
  it("is one read for every caller; given up on at the deadline, what it finds later is kept", async () => {
    const host = sessionHost({ late: LATE });
    writeStoreValue("userInfo", JSON.stringify(user(TOKEN).toJson()));
    const reads = Promise.all([
      UserInfoHelper.readSession(),
      UserInfoHelper.readSession(),
      UserInfoHelper.getUserInfo(),
    ]);
    await vi.advanceTimersByTimeAsync(1200);
    expect(await reads).toEqual([{ known: false }, { known: false }, null]);
    expect(UserInfoHelper.currentToken()).toBe("");
    await vi.advanceTimersByTimeAsync(1300);
    expect(UserInfoHelper.currentToken()).toBe(TOKEN);
    expect((await UserInfoHelper.readSession()).known).toBe(true);
    expect(count(host, "data/read")).toBe(1);
  });

  // The columns after the name are the stored record, what happens before the late answer, the
  // token held at the end, and whether the main page opens. A record without a token is kept in
  // memory too, but its token reads as "", which does not count as a sign-in.
  it.each<[string, unknown, (() => Promise<unknown>) | null, string, boolean]>([
    ["a sound record", user(TOKEN).toJson(), null, TOKEN, true],
    ["no record", null, null, "", false],
    ["a record without a token", { nickname: "王五" }, null, "", false],
    [
      "a record, once another agent signed in",
      user("old").toJson(),
      () => UserInfoHelper.saveUserInfo(user(TOKEN)),
      TOKEN,
      false,
    ],
    ["a record, once a logout cleared it", user(TOKEN).toJson(), () => LoginHelper.logout(), "", false],
  ])(
    "shows the host's sign-in once, clearing nothing; the late answer with %s signs in only with that record",
    async (_, stored, meanwhile, token, opensMain) => {
      const host = sessionHost({ late: LATE });
      if (stored !== null) writeStoreValue("userInfo", JSON.stringify(stored));
      writeStoreValue("accountinfo", JSON.stringify({ idCode: "A1" }));
      const read = UserInfoHelper.readSession();
      await vi.advanceTimersByTimeAsync(1200);
      expect(await read).toEqual({ known: false });
      // The first call clears the flag before it waits, so the second returns at once: the host is
      // told once, and one follow-up waits for the late record.
      await Promise.all([LoginHelper.showSignInUntilRead(), LoginHelper.showSignInUntilRead()]);
      expect(count(host, "logout")).toBe(1);
      expect(count(host, "data/delete")).toBe(0);
      if (meanwhile !== null) {
        // What another road does meanwhile: it has signed in, or out, on its own.
        LoginHelper.loggedIn = true;
        await meanwhile();
        // Lowered again so that the flag cannot be what stops the late record from opening the
        // main page. What stops it is the save or clear, which made the read on its way give none.
        LoginHelper.loggedIn = false;
      }
      // The logout row has deleted records by now, so the count is taken here and the late answer
      // must add nothing to it.
      const deletes = count(host, "data/delete");
      await vi.advanceTimersByTimeAsync(1300);
      expect(count(host, "pageStack/main")).toBe(opensMain ? 1 : 0);
      expect(LoginHelper.loggedIn).toBe(opensMain);
      expect(UserInfoHelper.currentToken()).toBe(token);
      expect(count(host, "data/delete")).toBe(deletes);
      if (meanwhile === null) expect(await QXStorage.instance.getString("accountinfo")).toContain("A1");
    },
  );
});

describe("the host's sign-in without a logout", () => {
  // Shares the `loggedIn` flag with `logout`, so two calls at once reach the host once and
  // `openMain` allows the next. Unlike after a logout, both the token in memory and the stored
  // account record must survive.
  it("is shown once per login and clears no record", async () => {
    const host = sessionHost();
    await UserInfoHelper.saveUserInfo(user(TOKEN));
    await AccountInfoHelper.setAccountInfo(AccountInfo.fromJson({ idCode: "A1" }));
    await Promise.all([LoginHelper.showSignIn(), LoginHelper.showSignIn()]);
    const sent = () => host.traffic.all.filter((e) => e.channel === "logout").length;
    expect(sent()).toBe(1);
    expect(host.traffic.all.some((e) => e.title === "data/delete")).toBe(false);
    expect(UserInfoHelper.currentToken()).toBe(TOKEN);
    expect(await QXStorage.instance.getString("accountinfo")).toContain("A1");
    await LoginHelper.openMain();
    await LoginHelper.showSignIn();
    expect(sent()).toBe(2);
  });
});
