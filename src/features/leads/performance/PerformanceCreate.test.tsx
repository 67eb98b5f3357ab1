/*
 * Drives the policy entry form as a user would, against an in-memory server, and checks what is
 * sent, toasted and drawn. Each case sets the server's answers first, opens the form blank or in
 * edit state, acts through labels and roles, then lets pending work settle before it looks. Time
 * is faked, because the save guard, the keyboard bar and the upload deadline all depend on the
 * clock. The guard outlives a page, so it is reset before each case. The cases cover loading and
 * saving, text filtering, the iOS bar, the pay-period sheet and the photos.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { JsonMap } from "../../../core/json";
import { MediaInfo } from "../../../core/native/MediaInfo";
import { OpenNative } from "../../../core/native/OpenNative";
import { UploadInfo } from "../../../core/native/UploadInfo";
import { QXRouterNames } from "../../../core/router/routeTable";
import { UPLOAD_DEADLINE_MS } from "../../../core/utils/deadline";
import { UploadMediaDialog } from "../../../dialogs/upload/UploadMediaDialog";
import {
  PerformanceListChangedEvent,
  performanceChangedEventBus,
} from "../../../models/leads/PerformanceListChangedEvent";
import { Platform } from "../../../platform/Platform";
import { FRAME_MS } from "../../../test/areas/leads";
import { pastCloseGuard } from "../../../test/closeGuard";
import {
  type Envelope,
  fail,
  installKit,
  type Kit,
  ok,
  openPage,
  type ServedRequest,
  settle,
} from "../../../test/kit";
import { demoApi } from "../../../test/kit/demo";
import { quietWheelMeasuring } from "../../../test/quietWheels";
import { FadeRoute } from "../../../ui/photo/PhotoViewGalleryScreen";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { PerformanceCreate } from "./PerformanceCreate";
import { performanceSaveGuard } from "./performanceSaveGuard";

/** Each case drives a page against the demo API in memory: room for a busy machine. */
const PAGE_TEST = { timeout: 20_000 };

let toast: MockInstance<typeof ToastHelper.showLongCenter>;
let kit: Kit;
beforeEach(() => {
  // shouldAdvanceTime lets the fake clock also move along with real time, so awaited work does not
  // hang between the explicit jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Paths a case gives no answer for are served by the demo API, which is where the option lists
  // come from.
  kit = installKit({ otherwise: demoApi() });
  quietWheelMeasuring();
  // Without this, the last save tap of one case could make the guard swallow the first tap of the
  // next.
  performanceSaveGuard.resetForTests();
  toast = vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Queries on screen search the whole document body, so a layer left behind would be found by the
  // next case.
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

const photos = (n: number) => Array.from({ length: n }, (_, i) => `/agent_private/p${i}.png`);
/**
 * The given fields are spread last and win over the defaults; images: undefined therefore takes
 * the two default photos away.
 */
const storedEntry = (fields: Record<string, unknown> = {}) => ({
  policyNo: "PL9",
  applierMobile: "13800000000",
  periodType: 1,
  plantType: 2,
  productName: "云帆百万医疗险2026",
  amount: "368",
  payPeriodType: 1,
  images: photos(2),
  ...fields,
});
/**
 * Puts a fixed host before the requested path, so each address can be traced back to its photo.
 */
const photoAddress = ({ params }: Pick<ServedRequest, "params">) =>
  ok(`https://bucket.test${params.imagePath}`);

const FORM = QXRouterNames.performanceCreatePage;
/** Opens the form over the page it came from; its pops are watched. */
async function openForm(args: JsonMap) {
  const opened = await openPage(kit, { [FORM]: PerformanceCreate }, FORM, {
    args: { name: "刘伟", phone: "138****0000", ...args },
    below: true,
  });
  await settle(FRAME_MS);
  // The spy is set once the form is open, so it counts later pops only; it still calls the real
  // pop.
  return { navigator: { pop: vi.spyOn(opened.topNavigator(), "pop") } };
}
/**
 * The number equals the policyNo of storedEntry. Cases that want a blank form call openForm
 * without isEditState.
 */
const openEdit = (fields: JsonMap = {}) => openForm({ numberString: "PL9", isEditState: true, ...fields });

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text at once and fires a single input event, not one for each character.
 */
const type = (label: string, text: string) => fireEvent.input(field(label), { target: { value: text } });
const tapSave = async () => {
  fireEvent.click(screen.getByRole("button", { name: "保存" }));
  await settle();
};

describe("the policy entry form", PAGE_TEST, () => {
  it("edits under the same title: fills the fields from the stored entry and saves an update without trackNo", async () => {
    const saved = vi.fn();
    // Listening starts before the save, so the change event is counted from the first one.
    const subscription = performanceChangedEventBus().on(PerformanceListChangedEvent).listen(saved);
    kit.server
      .answer("cluePolicyDetail", ok(storedEntry()))
      .answer("getFullImageUrl", photoAddress)
      .answer("cluePolicyUpdate", ok(true));
    const { navigator } = await openEdit();
    expect(screen.getByText("添加保单信息")).toBeInTheDocument();
    expect([field("投保人手机号").value, field("产品名称").value, field("保费（元）").value]).toEqual([
      "13800000000",
      "云帆百万医疗险2026",
      "368",
    ]);
    expect(screen.getByRole("button", { name: "长险" })).toHaveAttribute("aria-pressed", "true");
    await tapSave();
    const [body] = kit.server.params("cluePolicyUpdate");
    // Comparing the full key list, order included, makes the case fail on any extra key, trackNo
    // among them.
    expect(Object.keys(body)).toEqual([
      "policyNo",
      "applierMobile",
      "periodType",
      "plantType",
      "productName",
      "amount",
      "payPeriodType",
      "images",
    ]);
    // The images go back as the stored paths, not as the full addresses fetched for display.
    expect(body).toMatchObject({ policyNo: "PL9", payPeriodType: 1, images: photos(2) });
    expect(toast).toHaveBeenLastCalledWith("保存成功");
    expect(saved).toHaveBeenCalledOnce();
    expect(navigator.pop).toHaveBeenCalled();
    // Ends the listening, so saves in later cases do not reach this mock.
    subscription.cancel();
  });

  it("fills the fields at once while the photo addresses still come, each to its photo", async () => {
    // The promise's executor runs at once, so release already holds the real resolver when it is
    // called below; the empty function is just a typed start value.
    let release: (reply: Envelope) => void = () => {};
    const late = new Promise<Envelope>((resolve) => {
      release = resolve;
    });
    // The first photo is answered at once and the second waits on the held promise, which
    // separates the two arrivals.
    kit.server
      .answer("cluePolicyDetail", ok(storedEntry()))
      .answer("getFullImageUrl", (request) =>
        request.params.imagePath === photos(2)[1] ? late : photoAddress(request),
      );
    await openEdit();
    expect(document.querySelector("[data-loading-widget]")).toBeNull();
    expect(field("产品名称").value).toBe("云帆百万医疗险2026");
    // Reads the cells anew on each call; a photo whose address has not come counts as null, so its
    // place in the order stays visible.
    const pictures = () =>
      screen
        .getAllByTestId("policy-photo")
        .map((cell) => cell.querySelector("[aria-label^='保单照片'] img")?.getAttribute("src") ?? null);
    expect(pictures()).toEqual([`https://bucket.test${photos(2)[0]}`, null]);
    release(ok("https://bucket.test/late.png"));
    await settle();
    expect(pictures()).toEqual([`https://bucket.test${photos(2)[0]}`, "https://bucket.test/late.png"]);
  });

  it("a stored value matching no option, and no images, leave their fields empty", async () => {
    // 99 is a plant type that no option has, so the row must fall back to its placeholder instead
    // of showing a raw value.
    kit.server.answer("cluePolicyDetail", ok(storedEntry({ plantType: 99, images: undefined })));
    await openEdit();
    expect(screen.getByRole("button", { name: "险种类型" })).toHaveTextContent("请选择");
    expect(screen.queryAllByTestId("policy-photo")).toHaveLength(0);
  });

  it("an edit form saves nothing before its entry has come", async () => {
    // The detail request stays unanswered, so the tap on save meets a form whose entry is not
    // there yet.
    kit.server.hold("cluePolicyDetail");
    await openEdit();
    await tapSave();
    expect(kit.server.params("cluePolicyUpdate")).toEqual([]);
  });

  it.each(["getBrokerEnumPeriodType", "cluePolicyDetail"] as const)(
    "a failing %s shows the error view; its retry loads",
    async (path) => {
      // For cluePolicyDetail the second answer replaces the first. For the other path the detail
      // still succeeds, so the error view comes from the option list alone.
      kit.server.answer("cluePolicyDetail", ok(storedEntry())).answer(path, fail(500, "服务器繁忙"));
      await openEdit();
      expect(screen.getByTestId("lead-error-view")).toBeInTheDocument();
      expect(document.querySelector("[data-loading-widget]")).toBeNull();
      // The detail needs the stored entry set again, while the option list can simply go back to
      // the demo API.
      if (path === "cluePolicyDetail") kit.server.answer(path, ok(storedEntry()));
      else kit.server.reset(path);
      fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
      await settle();
      expect(field("产品名称").value).toBe("云帆百万医疗险2026");
    },
  );

  it("save taps 1.5 s apart act once, also across two form pages; one after 2.5 s acts", async () => {
    kit.server.answer("cluePolicyDetail", ok(storedEntry())).answer("cluePolicyUpdate", fail(500, "x"));
    await openEdit();
    await tapSave();
    // Unmounting and opening a second form shows that the guard's wait belongs to no single page.
    cleanup();
    await openEdit();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await tapSave();
    // This tap comes about 3 s after the one that acted and is still refused: the ignored tap at
    // 1.5 s started the wait anew. The pause has to be counted from the latest tap, whether it
    // acted or not.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await tapSave();
    expect(kit.server.params("cluePolicyUpdate")).toHaveLength(1);
    // 2.5 s without a tap is long enough, so the next one sends the second request.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    await tapSave();
    expect(kit.server.params("cluePolicyUpdate")).toHaveLength(2);
  });

  it("a tap while a slow save still waits sends nothing more", async () => {
    kit.server.answer("cluePolicyDetail", ok(storedEntry()));
    const reply = kit.server.hold("cluePolicyUpdate");
    await openEdit();
    await tapSave();
    // By now the pause between taps alone would let a new save through, so what holds this one
    // back is the save still waiting for its reply.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    await tapSave();
    expect(kit.server.params("cluePolicyUpdate")).toHaveLength(1);
    // Answers the held request so that the save finishes inside this case.
    await reply.take().answer(ok(true));
  });

  // The second row has no message from the server, so the form's own text is expected.
  it.each<[Envelope, string]>([
    [fail(500, "该保单已上报"), "该保单已上报"],
    [fail(500, null), "保存失败，请稍后重试"],
  ])("a failed save toasts %j and keeps what was typed", async (reply, text) => {
    kit.server.answer("cluePolicyDetail", ok(storedEntry())).answer("cluePolicyUpdate", reply);
    await openEdit();
    type("产品名称", "晴川终身重疾险");
    await tapSave();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(field("产品名称").value).toBe("晴川终身重疾险");
  });

  it("a failed check toasts its first message and sends nothing", async () => {
    await openForm({ numberString: "TR202612001" });
    // The product is filled and the phone number is not, so the check stops at the phone and names
    // it alone.
    type("产品名称", "产品");
    await tapSave();
    expect(toast).toHaveBeenLastCalledWith("请输入正确的投保人手机号");
    expect(kit.server.params("cluePolicyAdd")).toEqual([]);
  });

  it("取消 closes and sends nothing", async () => {
    kit.server.answer("cluePolicyDetail", ok(storedEntry()));
    const { navigator } = await openEdit();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(navigator.pop).toHaveBeenCalled();
    expect(kit.server.params("cluePolicyUpdate")).toEqual([]);
  });
});

describe("the form's text rows", PAGE_TEST, () => {
  it("typing stores without drawing; a chip draws the card again with the typed text", async () => {
    await openForm({ numberString: "TR202612001" });
    const product = field("产品名称");
    type("产品名称", "晴川");
    fireEvent.click(screen.getByRole("button", { name: "短险" }));
    // toBe compares the DOM node itself: the redraw after the chip must keep the same input, or a
    // user would lose focus and cursor.
    expect(field("产品名称")).toBe(product);
    expect(product.value).toBe("晴川");
    expect(screen.getByRole("button", { name: "短险" })).toHaveAttribute("aria-pressed", "true");
    // A tap on the chosen chip keeps it.
    fireEvent.click(screen.getByRole("button", { name: "短险" }));
    expect(screen.getByRole("button", { name: "短险" })).toHaveAttribute("aria-pressed", "true");
  });

  // The product name loses the space and the ASCII parentheses but keeps the full-width ones. The
  // amount drops spaces and turns full-width digits into ASCII ones, and the phone number keeps
  // its space.
  it.each<[string, string, string]>([
    ["产品名称", "医疗(A) 险（B）-2026", "医疗A险（B）-2026"],
    ["保费（元）", "3 6 8", "368"],
    ["保费（元）", "３６８", "368"],
    ["投保人手机号", "138 0000", "138 0000"],
  ])("%s keeps %j as %j", async (label, typed, kept) => {
    await openForm({ numberString: "TR202612001" });
    type(label, typed);
    expect(field(label).value).toBe(kept);
  });

  it("leaves a composition alone until it ends", async () => {
    await openForm({ numberString: "TR202612001" });
    const product = field("产品名称");
    fireEvent.compositionStart(product);
    // The formatter would remove this space, so finding it untouched proves that filtering waits
    // for the composition to end.
    fireEvent.input(product, { target: { value: "yi liao" } });
    expect(product.value).toBe("yi liao");
    fireEvent.input(product, { target: { value: "医疗" } });
    fireEvent.compositionEnd(product);
    expect(product.value).toBe("医疗");
  });
});

describe("the keyboard's Done bar on iOS", PAGE_TEST, () => {
  // The platform is global state; without the reset, the cases after this group would run as iOS.
  afterEach(() => Platform.set("android"));

  it("shows 500 ms after a row took the focus only if it still has it, and goes with the focus", async () => {
    Platform.set("ios");
    await openForm({ numberString: "TR202612001" });
    const amount = field("保费（元）");
    const bar = () => document.querySelector("[data-input-done-view]");
    act(() => amount.focus());
    // The focus goes before the 500 ms are over, so at 600 ms the delayed bar must find the field
    // unfocused and stay away.
    act(() => amount.blur());
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(bar()).toBeNull();
    act(() => amount.focus());
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(bar()).not.toBeNull();
    // The clock does not move between this blur and the check, so the bar has to leave without a
    // delay.
    act(() => amount.blur());
    expect(bar()).toBeNull();
  });
});

describe("the pay-period sheet", PAGE_TEST, () => {
  const openSheet = async () => {
    fireEvent.click(screen.getByRole("button", { name: "缴费期间" }));
    await settle();
    return screen.getByRole("dialog", { name: "请选择缴费期间" });
  };

  it("a type with a number reads the number and its unit; a type change empties it; five digits are refused", async () => {
    await openForm({ numberString: "TR202612001" });
    expect(screen.getByRole("button", { name: "缴费期间" })).toHaveTextContent("请选择");
    let sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole("button", { name: "按年交" }));
    fireEvent.input(within(sheet).getByLabelText("缴费期间"), { target: { value: "20" } });
    // Both types take a number, so the row stays on screen and its text must be emptied rather
    // than removed.
    fireEvent.click(within(sheet).getByRole("button", { name: "交至指定年龄" }));
    expect(within(sheet).getByLabelText("缴费期间")).toHaveValue("");
    fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
    expect(toast).toHaveBeenLastCalledWith("请输入缴费期限");
    fireEvent.input(within(sheet).getByLabelText("缴费期间"), { target: { value: "12345" } });
    fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
    expect(toast).toHaveBeenLastCalledWith("缴费期限不能超过4位");
    // Changing the type back empties the field once more, which is why 20 is typed a second time.
    fireEvent.click(within(sheet).getByRole("button", { name: "按年交" }));
    fireEvent.input(within(sheet).getByLabelText("缴费期间"), { target: { value: "20" } });
    fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
    // The sheet leaves, and the form takes taps again a moment after.
    await pastCloseGuard();
    expect(screen.getByRole("button", { name: "缴费期间" })).toHaveTextContent("20年");
    // The form holds 20年 now, yet the reopened sheet has a new model: nothing is pressed and there
    // is no number row.
    sheet = await openSheet();
    expect(within(sheet).queryAllByRole("button", { pressed: true })).toEqual([]);
    expect(within(sheet).queryByLabelText("缴费期间")).toBeNull();
  });

  it("a type without a number shows its name and no number row", async () => {
    await openForm({ numberString: "TR202612001" });
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole("button", { name: "趸交" }));
    expect(within(sheet).queryByLabelText("缴费期间")).toBeNull();
    fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole("button", { name: "缴费期间" })).toHaveTextContent("趸交");
  });
});

describe("the form's photos", PAGE_TEST, () => {
  it("with seven photos the media sheet may add three; with ten there is no add cell", async () => {
    // The mock opens nothing; the case reads the arguments the form passed.
    const show = vi.spyOn(UploadMediaDialog, "show").mockImplementation(() => {});
    kit.server
      .answer("cluePolicyDetail", ok(storedEntry({ images: photos(7) })))
      .answer("getFullImageUrl", photoAddress);
    await openEdit();
    fireEvent.click(screen.getByRole("button", { name: "添加照片" }));
    // slice(2) cuts off the context and the result callback. The 3 is what seven photos leave of
    // the limit of ten.
    expect(show.mock.calls[0].slice(2)).toEqual([3, [0, 3]]);
    // Unmounts the first form, so the count of ten below does not include its seven cells.
    cleanup();
    kit.server
      .answer("cluePolicyDetail", ok(storedEntry({ images: photos(10) })))
      .answer("getFullImageUrl", photoAddress);
    await openEdit();
    expect(screen.getAllByTestId("policy-photo")).toHaveLength(10);
    expect(screen.queryByRole("button", { name: "添加照片" })).toBeNull();
  });

  it("after deleting the second of three, each photo opens the browser on itself", async () => {
    const browse = vi.spyOn(FadeRoute, "open").mockResolvedValue(undefined);
    kit.server
      .answer("cluePolicyDetail", ok(storedEntry({ images: photos(3) })))
      .answer("getFullImageUrl", photoAddress);
    await openEdit();
    fireEvent.click(screen.getAllByRole("button", { name: "删除照片" })[1]);
    // The pattern is anchored at the start, so the delete and add buttons, whose labels also
    // contain 照片, are not matched.
    const cells = screen.getAllByRole("button", { name: /^保单照片/ });
    for (const cell of cells) fireEvent.click(cell);
    // Photos 0 and 2 remain. The last one now has index 1 in the shortened list, so an index kept
    // from before the deletion would open the wrong place.
    const addresses = [0, 2].map((i) => `https://bucket.test${photos(3)[i]}`);
    expect(browse.mock.calls.map(([, images, index]) => [images, index])).toEqual([
      [addresses, 0],
      [addresses, 1],
    ]);
  });

  it("uploads picked photos into the private bucket and keeps the path after the address's last .com", async () => {
    // Holds the form's result callback, so the case can play the part of the media sheet and hand
    // over a picked photo.
    let picked: ((list: MediaInfo[]) => void) | null = null;
    vi.spyOn(UploadMediaDialog, "show").mockImplementation((_context, onResult) => {
      picked = onResult ?? null;
    });
    const upload = vi
      .spyOn(OpenNative, "uploadFile")
      .mockResolvedValue([new UploadInfo("https://files.example.com/agent_private/policy/new.png")]);
    kit.server
      .answer("cluePolicyDetail", ok(storedEntry({ images: [] })))
      .answer("getFullImageUrl", photoAddress);
    await openEdit();
    fireEvent.click(screen.getByRole("button", { name: "添加照片" }));
    await act(async () => picked?.([new MediaInfo("image-tovmar", "blob:1")]));
    await settle();
    // The picked item had no third value; the form has to add the private bucket before uploading.
    expect(upload.mock.calls[0][0]).toEqual([new MediaInfo("image-tovmar", "blob:1", "agent_private")]);
    const cell = screen.getByTestId("policy-photo");
    // The upload's own host is gone: the form kept the path after .com, asked for its full address
    // and got the one with the fixed host.
    expect(cell.querySelector("[aria-label^='保单照片'] img")?.getAttribute("src")).toBe(
      "https://bucket.test/agent_private/policy/new.png",
    );
  });

  // The first case resolves with null at once; the second returns a promise that never settles, so
  // the form's own deadline has to end it.
  it.each([
    ["answers nothing", () => Promise.resolve(null), 0],
    ["is never answered", () => new Promise<null>(() => {}), UPLOAD_DEADLINE_MS],
  ])("an upload that %s says so, adds nothing and leaves the form usable", async (_case, answer, wait) => {
    let picked: ((list: MediaInfo[]) => void) | null = null;
    vi.spyOn(UploadMediaDialog, "show").mockImplementation((_context, onResult) => {
      picked = onResult ?? null;
    });
    vi.spyOn(OpenNative, "uploadFile").mockImplementation(answer);
    kit.server.answer("cluePolicyDetail", ok(storedEntry({ images: [] })));
    await openEdit();
    fireEvent.click(screen.getByRole("button", { name: "添加照片" }));
    await act(async () => picked?.([new MediaInfo("image-tovmar", "blob:1")]));
    await settle();
    // For the unanswered upload the progress bar must be up first, and the clock then jumps by the
    // whole deadline. The checks after this hold for both cases.
    if (wait > 0) {
      expect(screen.queryByRole("progressbar", { name: "加载中" })).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(wait));
    }
    expect(toast).toHaveBeenLastCalledWith("上传失败，请重试");
    expect(screen.queryByRole("progressbar", { name: "加载中" })).toBeNull();
    expect(screen.queryAllByTestId("policy-photo")).toHaveLength(0);
  });
});
