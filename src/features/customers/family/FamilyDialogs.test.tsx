/*
 * Opens each family dialog over a page and checks what its controls do: whether the dialog closes,
 * which callback runs with which argument, and which toast appears. DIALOGS holds one opener per
 * dialog, and the first table drives them all through the same steps. The later tests cover a
 * member whose sex is not recorded, the limits on a typed family name and the wording of the
 * confirmation.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { FamilyRelationModel } from "../../../models/customers/FamilyRelationModel";
import type { ContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { installKit, type Kit, openPage, settle, signInAgent } from "../../../test/kit";
import {
  FamilyEditDialog,
  FamilyEditDialogWidget,
  FamilyRelationDialog,
  FamilySelectDialog,
  FamilySelectDialogWidget,
  FamilyUnbindingDialog,
  showFamilyDialog,
} from "./FamilyDialogs";

/**
 * The callbacks receive `value`, not the position of the chip: choosing 子女 hands on 3.
 */
const RELATIONS = [
  { name: "配偶", value: 2 },
  { name: "子女", value: 3 },
].map((r) => FamilyRelationModel.fromJson(r));

let kit: Kit;
beforeEach(async () => {
  // The faked clock also moves on with real time, so waits that nobody advances by hand still end.
  // It is installed before the kit and the sign-in, so timers they start are faked too.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
});
// Without this, the faked clock would stay in place for whatever runs next in the same
// environment.
afterEach(() => vi.useRealTimers());

/**
 * A callback is recorded only if the test supplied a list under its key; with the key left out,
 * `?.` ignores the call.
 */
type Calls = Record<string, unknown[]>;
type Context = ContainerNavigator | null;

/** Opens one dialog over a page; `calls` records each callback with its arguments. */
const DIALOGS = {
  editor: (calls: Calls, context: Context) =>
    showFamilyDialog(context, () => (
      <FamilyEditDialog>
        <FamilyEditDialogWidget
          initialName="王芳的家庭"
          onCancel={() => calls.cancel?.push(true)}
          onConfirm={(name) => calls.confirm?.push(name)}
        />
      </FamilyEditDialog>
    )),
  // `gender` is 1 unless a test passes another value, so the ordinary cases get past the check on
  // the member's sex.
  relation: (calls: Calls, context: Context, gender = 1) =>
    FamilyRelationDialog.show(context, {
      relations: RELATIONS,
      gender,
      onConfirm: (code) => calls.confirm?.push(code),
      onUnlink: () => calls.unlink?.push(true),
    }),
  select: (calls: Calls, context: Context, gender = 1) =>
    showFamilyDialog(context, () => (
      <FamilySelectDialog>
        <FamilySelectDialogWidget
          relations={RELATIONS}
          customer={CustomerItemModel.fromJson({ customerNo: 7, name: "李四", gender })}
          familyName="王芳的家庭"
          onCancel={() => calls.cancel?.push(true)}
          onConfirm={(code) => calls.confirm?.push(code)}
        />
      </FamilySelectDialog>
    )),
  unbinding: (calls: Calls, context: Context) =>
    FamilyUnbindingDialog.show(
      () => calls.confirm?.push(true),
      "确定将李四从王芳的家庭解除关联？",
      context,
      () => calls.close?.push(true),
    ),
};

/**
 * Waits after the click so that its effects are rendered before anything is checked. `chip` below
 * only fires the click, which lets it serve as the synchronous preparation step of a table row.
 */
const click = async (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle(20);
};
const chip = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("family dialogs", () => {
  // Columns: title, dialog, preparation, control to click, whether the dialog closes, expected
  // callbacks, expected toasts. The rows pin who does the closing: 确定 on the relation sheet
  // reports 3 and leaves the sheet open for the caller to close, while 确定 on the confirmation
  // reports 2 and closes it. They also pin that the editor and the confirmation call onCancel for
  // the close icon but not for 取消.
  it.each<[string, keyof typeof DIALOGS, (() => void) | null, string, boolean, Calls, string[]]>([
    ["the editor's close icon", "editor", null, "关闭", true, { cancel: [true] }, []],
    ["the editor's 取消", "editor", null, "取消", true, {}, []],
    ["the editor's 确定", "editor", null, "确定", true, { confirm: ["王芳的家庭"] }, []],
    ["the relation sheet's close icon", "relation", null, "关闭", true, {}, []],
    ["the relation sheet's 确定 without a chip", "relation", null, "确定", false, {}, ["请选择家庭关系"]],
    [
      "the relation sheet's 确定 with a chip",
      "relation",
      () => chip("子女"),
      "确定",
      false,
      { confirm: [3] },
      [],
    ],
    ["the relation sheet's 我要解除关联", "relation", null, "我要解除关联", false, { unlink: [true] }, []],
    ["the confirmation's close icon", "select", null, "关闭", true, { cancel: [true] }, []],
    ["the confirmation's 取消", "select", null, "取消", true, {}, []],
    ["the confirmation's 确定 without a chip", "select", null, "确定", false, {}, ["请选择家庭关系"]],
    ["the confirmation's 确定 with a chip", "select", () => chip("配偶"), "确定", true, { confirm: [2] }, []],
    ["the unlink dialog's close icon", "unbinding", null, "关闭", true, { close: [true] }, []],
    ["the unlink dialog's 取消", "unbinding", null, "取消", true, {}, []],
    ["the unlink dialog's 确定", "unbinding", null, "确定", false, { confirm: [true] }, []],
  ])("%s", async (_, dialog, before, control, closes, called, toasts) => {
    const page = await openPage(kit, {}, "/first");
    await settle(20);
    const calls: Calls = { cancel: [], confirm: [], unlink: [], close: [] };
    act(() => void DIALOGS[dialog](calls, page.other("/first")));
    await settle(20);
    before?.();
    await click(control);
    // Gives a closing dialog 400 ms of faked time to leave before the routes are counted.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // An open dialog counts as a route of its own, so a single route left means it has closed.
    expect(page.routes().length === 1).toBe(closes);
    // Lists that stayed empty are dropped, so a row names only the callbacks it expects, and an
    // unexpected one still fails it.
    expect(Object.fromEntries(Object.entries(calls).filter(([, list]) => list.length > 0))).toEqual(called);
    expect(kit.toasts()).toEqual(toasts);
  });

  it.each([
    ["relation", "子女"],
    ["select", "配偶"],
  ] as const)(
    "the %s dialog asks for the sex of a member whose sex is not recorded, and calls nothing",
    async (dialog, relation) => {
      const page = await openPage(kit, {}, "/first");
      await settle(20);
      const calls: Calls = { confirm: [] };
      // 3 is neither of the two recorded sexes, 1 and 2. The relation sheet gets it directly, the
      // confirmation through its customer model.
      act(() => void DIALOGS[dialog](calls, page.other("/first"), 3));
      await settle(20);
      // A relation is chosen first, so the toast cannot be the one about a missing relation.
      chip(relation);
      await click("确定");
      expect(calls.confirm).toEqual([]);
      expect(kit.toasts()).toEqual(["请先在客户详情页编辑成员【性别】"]);
    },
  );

  it("cuts a typed name at 18 characters, refuses an empty one, and hands blanks on as typed", async () => {
    const page = await openPage(kit, {}, "/first");
    await settle(20);
    const calls: Calls = { confirm: [] };
    act(() => void DIALOGS.editor(calls, page.other("/first")));
    await settle(20);
    const field = screen.getByLabelText("家庭名称") as HTMLInputElement;
    // Twenty characters go in, and the field keeps the first eighteen, ending at the second 八.
    fireEvent.change(field, { target: { value: "一二三四五六七八九十一二三四五六七八九十" } });
    expect(field.value).toBe("一二三四五六七八九十一二三四五六七八");
    fireEvent.change(field, { target: { value: "" } });
    await click("确定");
    expect(kit.toasts()).toEqual(["家庭名称不能为空"]);
    // The refusal left the dialog open, so the same field can be used again. Three blanks are not
    // trimmed, so they do not count as an empty name.
    fireEvent.change(field, { target: { value: "   " } });
    await click("确定");
    expect(calls.confirm).toEqual(["   "]);
  });

  it("shows the customer's name in curly braces in the confirmation", async () => {
    const page = await openPage(kit, {}, "/first");
    await settle(20);
    // No recorder lists are passed, since this test reads only the text.
    act(() => void DIALOGS.select({}, page.other("/first")));
    await settle(20);
    expect(screen.getByRole("dialog").textContent).toContain(
      "请确认将{李四}关联至王芳的家庭中，其保单也将关联至该家庭内",
    );
  });
});
