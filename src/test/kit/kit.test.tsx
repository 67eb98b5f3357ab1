/*
 * Checks the test kit from the caller's side: API calls go through the real call layer to the fake
 * server, and the tests look at both the caller's result and the request the server kept. Each
 * test installs its own kit first, because installing clears storage and session state. Replies
 * are scripted before the call, except for a held one, which the test releases afterwards. The
 * last test mounts a small page and follows a push from it.
 */
import { screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QXNetInterface } from "../../api/QXNetInterface";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { demoApi } from "./demo";
import { fail, installKit, NOT_JSON, ok, openPage, settle, signInAgent } from "./index";

afterEach(() => {
  // Runs even when a test fails midway, so later tests do not inherit its fake clock.
  vi.useRealTimers();
});

describe("the fake server behind the host's network module", () => {
  it("answers a call named from the catalogue, and keeps what the module sent", async () => {
    const { server } = installKit();
    server.answer("customerUnbindFamilyMemberList", ok(true));
    // This is 2^53 + 1, the first whole number a double cannot hold: a conversion to number on the
    // way would give 9007199254740992.
    const big = 9007199254740993n;
    const result = await QXNetInterface.customerUnbindFamilyMemberList("C1", big);
    expect(result.model).toBe(true);
    const [request] = server.to("customerUnbindFamilyMemberList");
    expect(request).toMatchObject({
      method: "post",
      encoding: "json",
      path: "/api/qxw/broker/family/member/delete",
    });
    // An id beyond 2^53 reaches the server exactly; the session token is kept apart.
    expect(request?.params).toEqual({ bindCustomerNo: "C1", id: big });
    expect(request?.token).toBeDefined();
  });

  it.each([
    [
      "a failure envelope",
      (k: ReturnType<typeof installKit>) => k.server.fail("getCustomerInfo", 500, "服务器繁忙"),
      500,
      "服务器繁忙",
    ],
    [
      "a body that is not JSON",
      (k: ReturnType<typeof installKit>) => k.server.answer("getCustomerInfo", NOT_JSON),
      -1,
      null,
    ],
    ["a call no one scripted", () => {}, 404, "未知接口 /api/qxw/broker/customer/info"],
  ])("gives %s as the call's result", async (_, script, code, msg) => {
    // No `otherwise` is passed, so the row that scripts nothing gets the default 404.
    const kit = installKit();
    script(kit);
    const result = await QXNetInterface.getCustomerInfo("C1");
    expect(result.model).toBeNull();
    expect(result.code).toBe(code);
    // A null `msg` in the table leaves the text unchecked.
    if (msg !== null) expect(result.message).toBe(msg);
  });

  it("holds a call until the test answers, and answers late with delay", async () => {
    vi.useFakeTimers();
    const { server } = installKit();
    const held = server.hold("getCustomerInfo");
    // Not null at the start, because the failed result's model is null: the change shows that the
    // reply landed.
    let model: unknown = "pending";
    // Not awaited: the call cannot finish before `request.answer` below, so awaiting it here would
    // hang the test.
    void QXNetInterface.getCustomerInfo("C1").then((r) => {
      model = r.model;
    });
    const request = await held.next();
    expect(request.params).toEqual({ customerNo: "C1" });
    expect(model).toBe("pending");
    await request.answer(fail(500, "忙"));
    await settle();
    expect(model).toBeNull();

    server.delay("getCustomerInfo", 1_000, ok({ customerNo: "C1", name: "张三" }));
    let late: unknown = "pending";
    void QXNetInterface.getCustomerInfo("C1").then((r) => {
      late = r.code;
    });
    // 900 ms falls short of the 1,000 ms delay; the 200 ms after it bring the total to 1,100.
    // `settle` advances the fake clock, so no real second passes.
    await settle(900);
    expect(late).toBe("pending");
    await settle(200);
    expect(late).toBe(0);
  });

  it("answers from the seeded demo API when asked to", async () => {
    const { server } = installKit({ otherwise: demoApi() });
    const result = await QXNetInterface.getQXClueEnums();
    expect(result.code).toBe(0);
    expect(Array.isArray(result.model)).toBe(true);
    expect(server.to("getQXClueEnums")).toHaveLength(1);
  });

  it("refuses a call whose address depends on its arguments unless a path is given", () => {
    const { server } = installKit();
    // The error comes while scripting, before any call is made, hence the arrow function for
    // `toThrow`.
    expect(() => server.answer("getQXRenewalList", ok())).toThrow(/path/);
    expect(() => server.answer({ path: "/api/x" }, ok())).not.toThrow();
  });
});

/** Shows the stored account's name; a tap opens "/next". */
function First() {
  const navigator = useContainerNavigator();
  const [name, setName] = useState("无");
  // Reads the account once, after mounting, so it must be stored before the page opens.
  useEffect(() => {
    void AccountInfoHelper.getAccountInfo().then((info) => setName(info?.realName ?? "无"));
  }, []);
  return (
    <button type="button" onClick={() => void navigator?.pushNamed("/next", { id: 7 })}>
      {name}
    </button>
  );
}

describe("the signed-in agent and the page opener", () => {
  it("opens a page with the agent's account, and shows any other route by name", async () => {
    const kit = installKit();
    // Must come after `installKit`, which would wipe the account, and before `openPage`, since the
    // page reads it only once.
    await signInAgent({ realName: "王晓明" });
    const opened = await openPage(kit, { "/first": First }, "/first");
    screen.getByText("王晓明").click();
    await settle(400);
    expect(opened.routes()).toEqual(["/first", "/next"]);
    expect(screen.getByText('/next {"id":7}')).toBeTruthy();
    expect(opened.other("/next").arguments).toEqual({ id: 7 });
  });
});
