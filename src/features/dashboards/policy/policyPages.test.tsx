/*
 * Runs the marketing, tutorial and code-scan pages inside the test kit and checks what they leave
 * behind: reports, stored flags, the page on top, toasts and the state of the video box. The
 * custody tests start with open(), which fills the shared kit variable that the report and toast
 * checks read, so nothing may be read from the kit before it. The scan test installs its own kit,
 * as it needs neither an agent nor a video reply.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { readStoreValue } from "../../../../devhost/modules/data";
import type { JsonMap } from "../../../core/json";
import { QXRouter } from "../../../core/router/QXRouter";
import { fail, installKit, type Kit, ok, openPage, type Reply, settle, signInAgent } from "../../../test/kit";
import QrCodePage from "../scan/QrCodePage";
import PolicyMarketingPage from "./PolicyMarketingPage";
import PolicyTutorialPage from "./PolicyTutorialPage";

const VIDEO = "https://media.corvel.example/policy.webm";

let kit: Kit;

/**
 * The video reply is registered before the page opens because the page asks for it as it mounts.
 * By default it is a good address; the failure cases pass their own.
 */
async function open(route: string, args: JsonMap = {}, video: Reply = ok(VIDEO)) {
  kit = installKit();
  kit.server.answer("managePolicyVideo", video);
  await signInAgent({ roleType: 3 });
  const opened = await openPage(
    kit,
    {
      "/below": () => <p>上一页</p>,
      "/policy/marketing": PolicyMarketingPage,
      "/policy/tutorial": PolicyTutorialPage,
    },
    route,
    { args, below: true },
  );
  // Lets the video call and the stored flags finish, so that tests see the settled page.
  await settle(60);
  return opened;
}

const reports = () => kit.reports().map((r) => `${String(r.reportType)} ${String(r.elementCode)}`);
const video = () => document.querySelector("video");
const videoBox = () => document.querySelector("[data-video-box]")?.getAttribute("data-video-box");
/**
 * Null when no such page is shown, which is how the pop-up case tells that closing pushed nothing.
 */
const otherPage = () => document.querySelector("[data-other-page]")?.textContent ?? null;
/**
 * Both custody pages carry this button through the shared board, so one helper serves both.
 */
const tapOpen = () => fireEvent.click(screen.getByRole("button", { name: "开启保单托管服务" }));

// jsdom does not implement media playback, so pause and load are stubbed; the pause stub also
// counts calls. Vitest runs the returned function after each test.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

describe("the custody tutorial", () => {
  it("remembers it was shown as it opens, even when the agent leaves without the button", async () => {
    await open("/policy/tutorial");
    expect(screen.getByText("使用教程")).toBeInTheDocument();
    expect(readStoreValue("policy_marketing_dialog")).toBe(true);
    // The exact list also shows that no click was reported, so the flag above came from opening
    // alone.
    expect(reports()).toEqual(["dialog 130048"]);
  });

  // The flag arrives as the text "true", as a route argument would, and is read with asBool. In
  // the second case openCustody pushes the number 2, which the other page receives as "2".
  it.each<[string, JsonMap, string | null]>([
    ["opened by the pop-up closes itself", { isFromDialog: "true" }, null],
    ["opened otherwise opens the customer list", {}, '/bussiness/visitormanagerpage {"choicedPage":"2"}'],
  ])("its button %s, custody turned on", async (_title, args, opened) => {
    await open("/policy/tutorial", args);
    tapOpen();
    await settle(60);
    expect(reports()).toContain("click 130050");
    expect(readStoreValue("openTrusteeship")).toBe(true);
    expect(otherPage()).toBe(opened);
    if (opened === null) expect(screen.getByText("上一页")).toBeVisible();
  });
});

describe("the custody marketing page", () => {
  it("reports its showing; the tutorial link pauses the video and opens the tutorial without arguments", async () => {
    const links = vi.spyOn(QXRouter, "push");
    await open("/policy/marketing");
    expect(screen.getByText("保单托管")).toBeInTheDocument();
    expect(reports()).toEqual(["dialog 130045"]);
    fireEvent.click(screen.getByRole("button", { name: "使用教程" }));
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
    await settle(60);
    // The recorded call must hold the route alone: without isFromDialog the tutorial's button
    // opens the customer list instead of closing the page.
    expect(links.mock.calls.at(-1)).toEqual(["/policy/tutorial"]);
    expect(reports()).toContain("click 130046");
  });

  it("its button turns custody on and opens the customer list, leaving the video playing", async () => {
    await open("/policy/marketing");
    tapOpen();
    await settle(60);
    expect(reports()).toContain("click 130043");
    expect(readStoreValue("openTrusteeship")).toBe(true);
    expect(otherPage()).toBe('/bussiness/visitormanagerpage {"choicedPage":"2"}');
    expect(HTMLMediaElement.prototype.pause).not.toHaveBeenCalled();
  });
});

describe("the custody video", () => {
  it("waits with the loading image until the video has loaded, then shows the player with its controls", async () => {
    await open("/policy/marketing");
    expect(videoBox()).toBe("waiting");
    expect(video()?.getAttribute("src")).toBe(VIDEO);
    expect(video()?.controls).toBe(true);
    expect(video()?.autoplay).toBe(false);
    // No media loads in the test page, so the event that turns the box from waiting to ready is
    // fired by hand.
    fireEvent.loadedMetadata(video()!);
    expect(videoBox()).toBe("ready");
  });

  // Only the failed call reaches onError and its toast. The empty text and the script address both
  // end as "" in the select step, so no video element is drawn and the box stays waiting without a
  // word.
  it.each<[string, Reply, string[]]>([
    ["a failed call toasts the server's message", fail(500, "配置读取失败"), ["配置读取失败"]],
    ["an empty address toasts nothing", ok(""), []],
    ["an address that is no web address is not played", ok("javascript:alert(1)"), []],
    ["data that is no text toasts nothing", ok({ url: VIDEO }), []],
  ])("%s and leaves the box waiting", async (_title, reply, toasts) => {
    await open("/policy/tutorial", {}, reply);
    expect(videoBox()).toBe("waiting");
    expect(video()).toBeNull();
    expect(kit.toasts()).toEqual(toasts);
  });
});

describe("the code-scan page", () => {
  it("reads 二维码扫码 over an empty page, and back closes the host page when it is the first", async () => {
    kit = installKit();
    const { containerHost } = await openPage(kit, { "/codescanpage": QrCodePage }, "/codescanpage");
    expect(screen.getByText("二维码扫码")).toBeInTheDocument();
    expect(containerHost.current.containers).toHaveLength(1);
    // The page body has no button of its own, so the first one found belongs to the frame: the
    // back button.
    fireEvent.click(screen.getAllByRole("button")[0]!);
    await settle(60);
    expect(containerHost.current.containers).toHaveLength(0);
  });
});
