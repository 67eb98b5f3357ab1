/*
 * Checks the account page: which rows it shows, what it returns on closing, how it reloads, and
 * how a new avatar is uploaded and recorded. The page is opened from a small opener page, so the
 * value it closes with can be observed. The photo picker and the upload are host calls answered by
 * a module set up in open(), while the account and the avatar record go to the kit's server. The
 * last tests check the bank row and avatar key helpers directly.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ContainerHost } from "../../../../devhost/host/ContainerHost";
import { channelModule } from "../../../../devhost/host/HostModule";
import { QXStorage } from "../../../core/storage/QXStorage";
import { UPLOAD_DEADLINE_MS } from "../../../core/utils/deadline";
import { AccountInfo } from "../../../models/AccountInfo";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { pastCloseGuard } from "../../../test/closeGuard";
import { fail, installKit, type Kit, ok, openPage, type Reply, settle } from "../../../test/kit";
import PersonInfoPage from "./PersonInfoPage";
import { avatarKey, bankPage, bankText } from "./personRows";

/**
 * Its part after ".com/" is "avatar/2026/new.png", the key the server is expected to receive.
 */
const UPLOADED = "https://img.example.com/avatar/2026/new.png";

/**
 * Builds the configuration node that holds the account rows. A code given without a type gets 0,
 * which is shown; type 1 hides the row.
 */
const rowsNode = (codes: [string, number?][]) => ({
  code: "accountManage",
  children: codes.map(([code, type = 0]) => ({ code, type })),
});
/**
 * Seven codes that give five rows: gradeName is hidden by its type 1, and "unknown" matches no
 * row. The bizCard node comes first so that the account rows aren't the first child.
 */
const MINE = {
  code: "mine",
  children: [
    { code: "bizCard" },
    rowsNode([
      ["avatar"],
      ["username"],
      ["gradeName", 1],
      ["bizCode"],
      ["unknown"],
      ["identityInfo"],
      ["bankInfo"],
    ]),
  ],
};
/**
 * The empty fields are chosen for their fallbacks: no employeeCode shows "暂无", and no bankName
 * shows the last eight digits of the card. A userType of 2 may change the avatar, 0 may not.
 */
const ACCOUNT = {
  realName: "王晓明",
  gradeName: "资深经纪人",
  employeeCode: "",
  userType: 2,
  avatar: "https://img.example.com/avatar/old.png",
  cardNO: "6225880112345678",
  bankName: "",
};

let kit: Kit;
/**
 * What the host answers to an upload. It is read when the upload is called, so a test can change
 * it after open() and before tapping.
 */
let uploadAnswer: unknown;
/**
 * Title and value text of each row in page order. A row whose value is a picture gives "".
 */
const rowTitles = () =>
  [...document.querySelectorAll("[data-row]")].map((r) => [
    r.getAttribute("data-row"),
    r.querySelector("[data-row-value]")?.textContent ?? "",
  ]);

/** The opener: opens the account page with `args` and shows what it answered. */
function Opener({ args }: { args: Record<string, unknown> | null }) {
  const navigator = useContainerNavigator();
  return (
    <button
      type="button"
      onClick={() => {
        // The push resolves when the opened page closes. Its result is kept as JSON on the body,
        // where a test can read it after the page has gone.
        void navigator?.pushNamed("/user/personinfo", args ?? undefined).then((result) => {
          document.body.dataset.answer = JSON.stringify(result);
        });
      }}
    >
      打开
    </button>
  );
}

/**
 * A bare page for the identity route, enough to show that tapping the row led there.
 */
function Identity() {
  const navigator = useContainerNavigator();
  return (
    <button type="button" onClick={() => closeTopPageOrPopup(navigator)}>
      身份页
    </button>
  );
}

/**
 * Opens the account page through the opener. A null for args opens it without arguments, and
 * account may be a fixed reply or a function that decides at each request.
 */
async function open({
  args = { pageDetail: MINE } as Record<string, unknown> | null,
  account = ok(ACCOUNT) as Reply,
  stored = "",
} = {}) {
  // Set again on every open, so a test that wants another upload answer must assign it after
  // calling open().
  uploadAnswer = [{ filePath: "blob:photo", type: "image-tovmar", url: UPLOADED }];
  kit = installKit({
    modules: [
      channelModule("qx-opennative", {
        openPhotoPicker: () => [{ type: "image", path: "blob:photo" }],
        uploadFile: () => uploadAnswer,
      }),
    ],
  });
  kit.server.answer("getAccountInfo", account).answer("changeHeadimg", ok(null));
  // Written before the page opens, since a page without arguments takes its rows from this stored
  // node.
  if (stored !== "") await QXStorage.instance.setString("mine_page_data", stored);
  const opened = await openPage(
    kit,
    {
      "/main": () => <Opener args={args} />,
      "/user/personinfo": PersonInfoPage,
      "/identityInfoPage": Identity,
    },
    "/main",
  );
  fireEvent.click(screen.getByRole("button", { name: "打开" }));
  await settle(50);
  return opened;
}

/**
 * Goes through the whole change: tap the avatar row, choose an option in the sheet, then wait past
 * the close guard so the next tap in the same test is accepted.
 */
async function changeAvatar(option = "选择相册") {
  fireEvent.click(screen.getByRole("button", { name: /个人头像/ }));
  await settle(50);
  // The search is limited to the upload sheet, so a button of the page behind it can't match.
  fireEvent.click(within(screen.getByRole("dialog", { name: "上传" })).getByRole("button", { name: option }));
  await settle(50);
  await pastCloseGuard();
}
const loadingShown = () => document.querySelector("[data-loading-widget], [data-loading-image]") !== null;
/**
 * Null when the avatar row shows no network picture.
 */
const avatarShown = () =>
  document.querySelector("[data-row='个人头像'] [data-part='network']")?.getAttribute("src") ?? null;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The body outlives each test, so an answer left by an earlier one could make a closing test
  // pass wrongly.
  delete document.body.dataset.answer;
});
afterEach(() => vi.useRealTimers());

describe("the account page", () => {
  it("shows the configured rows in order, leaving out hidden and unknown ones", async () => {
    await open();
    expect(screen.getByText("账号管理")).toBeInTheDocument();
    expect(rowTitles()).toEqual([
      ["个人头像", ""],
      ["姓名", "王晓明"],
      ["工号", "暂无"],
      ["身份信息", ""],
      ["银行卡信息", "12345678"],
    ]);
    fireEvent.click(screen.getByRole("button", { name: /身份信息/ }));
    await settle(50);
    expect(screen.getByRole("button", { name: "身份页" })).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown> | null, number]>([
    ["without arguments the stored node", null, 5],
    ["a node without the account rows none", { pageDetail: { code: "mine", children: [] } }, 0],
  ])("takes the rows of %s", async (_title, args, rows) => {
    // The account rows are again the second child, so they have to be found by code. The stored
    // node is present in both cases, yet the second shows 0 rows: arguments win over storage even
    // when they hold no rows.
    const stored = JSON.stringify({ code: "mine", children: [{ code: "x" }, MINE.children[1]] });
    await open({ args, stored });
    expect(rowTitles()).toHaveLength(rows);
  });

  it.each([
    ["the back arrow", () => fireEvent.click(screen.getByRole("button", { name: "返回" }))],
    ["the system back", (containerHost: ContainerHost) => containerHost.back()],
  ])("closes with true from %s", async (_title, back) => {
    const { containerHost } = await open();
    // The system back comes from the host and not through fireEvent, so act is needed to let React
    // finish its updates.
    await act(async () => void (await back(containerHost)));
    await settle(400);
    // The result went through JSON, so the boolean true reads as the text "true".
    expect(document.body.dataset.answer).toBe("true");
    expect(screen.getByRole("button", { name: "打开" })).toBeInTheDocument();
  });

  it("reads the account again, without the loading layer, when the app comes back", async () => {
    const { containerHost } = await open();
    kit.server.answer("getAccountInfo", ok({ ...ACCOUNT, realName: "王晓" }));
    // The app must leave the foreground first, or there would be no return for the page to react
    // to.
    containerHost.setForeground(false);
    await settle(50);
    containerHost.setForeground(true);
    await settle(50);
    // One request from opening and one from coming back.
    expect(kit.server.to("getAccountInfo")).toHaveLength(2);
    expect(rowTitles()[1]).toEqual(["姓名", "王晓"]);
  });

  it("shows the error layer after a failed load and the rows after a retry", async () => {
    // Read by the answer function at each request, so clearing it turns the retry into a success
    // without setting a new answer.
    let refused = true;
    await open({ account: () => (refused ? fail(500, "服务繁忙") : ok(ACCOUNT)) });
    expect(kit.toasts()).toEqual(["服务繁忙"]);
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    refused = false;
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(50);
    expect(rowTitles()[1]).toEqual(["姓名", "王晓明"]);
  });

  it("uploads a new avatar and records its key, then shows the new picture", async () => {
    await open();
    expect(avatarShown()).toBe(ACCOUNT.avatar);
    await changeAvatar();
    expect(kit.hostCalls("qx-opennative/uploadFile")).toEqual([
      [{ type: "image-tovmar", filePath: "blob:photo", bucketType: "" }],
    ]);
    // The server gets only the key, while the page goes on to show the full address.
    expect(kit.server.params("changeHeadimg").map((params) => params.url)).toEqual(["avatar/2026/new.png"]);
    expect(avatarShown()).toBe(UPLOADED);
    expect(kit.toasts()).toEqual([]);
  });

  // Three host answers that hold no usable address. Each ends before the record step, so the old
  // picture stays and one toast appears.
  it.each<[string, unknown]>([
    ["no reply list", null],
    ["an empty list", []],
    ["a file without an address", [{ filePath: "blob:photo", type: "image-tovmar" }]],
  ])("takes %s as an upload failure: nothing goes to the server", async (_title, answer) => {
    await open();
    uploadAnswer = answer;
    await changeAvatar();
    expect(kit.toasts()).toEqual(["头像更新失败，请重试"]);
    expect(kit.server.to("changeHeadimg")).toEqual([]);
    expect(avatarShown()).toBe(ACCOUNT.avatar);
  });

  it("ends an upload the host never answers at the deadline; its late answer records nothing", async () => {
    await open();
    let answerLate: (files: unknown) => void = () => {};
    // The upload stays pending until answerLate is called, which lets the test answer it after the
    // page has given up.
    uploadAnswer = new Promise((resolve) => {
      answerLate = resolve;
    });
    await changeAvatar();
    expect(loadingShown()).toBe(true);
    // Passing the deadline ends the wait: the toast appears and the loading layer goes, though the
    // host has still said nothing.
    await settle(UPLOAD_DEADLINE_MS);
    expect([kit.toasts(), loadingShown()]).toEqual([["头像更新失败，请重试"], false]);
    // The page takes the next tap, whose upload is answered.
    const second = "https://img.example.com/avatar/2026/second.png";
    uploadAnswer = [{ filePath: "blob:photo", type: "image-tovmar", url: second }];
    await changeAvatar();
    expect(avatarShown()).toBe(second);
    // Now the first upload gets its answer. If the page still listened, it would record new.png
    // over the second picture.
    await act(async () => answerLate([{ filePath: "blob:photo", type: "image-tovmar", url: UPLOADED }]));
    await settle(50);
    expect(kit.server.params("changeHeadimg").map((params) => params.url)).toEqual([
      "avatar/2026/second.png",
    ]);
    // Still a single toast, the one from the deadline, so the late answer is dropped silently.
    expect([avatarShown(), loadingShown(), kit.toasts()]).toEqual([second, false, ["头像更新失败，请重试"]]);
  });

  it("keeps the avatar when the server refuses it", async () => {
    await open();
    // The upload itself succeeds and the record step is refused. The picture changes only after
    // the server accepts it, and the toast carries the server's message.
    kit.server.fail("changeHeadimg", 40031, "头像地址不能为空");
    await changeAvatar();
    expect(kit.toasts()).toEqual(["头像地址不能为空"]);
    expect(avatarShown()).toBe(ACCOUNT.avatar);
  });

  it("asks a guest to join first, without the sheet", async () => {
    // A userType of 0 stops the change at the tap, before any sheet opens.
    await open({ account: ok({ ...ACCOUNT, userType: 0 }) });
    fireEvent.click(screen.getByRole("button", { name: /个人头像/ }));
    await settle(50);
    expect(kit.toasts()).toEqual(["请先加入青栎"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("account rows", () => {
  // The bank name wins when there is one; otherwise the last eight digits are shown, and a number
  // of seven digits gives "". The page depends on the card number alone: without one it opens to
  // edit, with one to check.
  it.each<[object, string, string]>([
    [{}, "请绑定银行卡", "op=edit"],
    [{ cardNO: "6225880112345678", bankName: "招商银行" }, "招商银行", "op=check"],
    [{ cardNO: "6225880112345678" }, "12345678", "op=check"],
    [{ cardNO: "6225880" }, "", "op=check"],
  ])("bank row of %j: %j, %s", (json, text, op) => {
    const account = AccountInfo.fromJson(json);
    expect(bankText(account)).toBe(text);
    // The question mark is escaped to match literally, and the $ makes sure nothing follows the op
    // value.
    expect(bankPage(account)).toMatch(new RegExp(`/broker/register/bank\\?${op}$`));
  });

  it.each([
    ["https://img.example.com/avatar/a.png", "avatar/a.png"],
    ["https://a.com/b.com/c.png", "c.png"],
    ["https://img.example.com/", ""],
    ["blob:devhost/7", "blob:devhost/7"],
  ])("the key of %s is %j", (url, key) => {
    expect(avatarKey(url)).toBe(key);
  });
});
