/*
 * Drives the upload sheet through its real bottom sheet against a fake native host. Opening the
 * sheet and clicking a row sends a request to the "qx-opennative" module, which records it in
 * `picked` and leaves it pending until the test calls `answer`. That gap lets a test look at the
 * moment when the sheet is already closed but nothing has been picked yet. The setup gives every
 * test a fresh `picked` list and kit.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelModule } from "../../../devhost/host/HostModule";
import { MediaInfo } from "../../core/native/MediaInfo";
import { removeLeftLayers, useDialogTimers } from "../../test/areas/dialogs";
import { installKit, type Kit, settle } from "../../test/kit";
import { UploadMediaDialog } from "./UploadMediaDialog";

let kit: Kit;
let picked: unknown[];
let answer: (value: unknown) => void;

beforeEach(() => {
  useDialogTimers();
  picked = [];
  kit = installKit({
    platform: "ios",
    modules: [
      channelModule("qx-opennative", {
        openPhotoPicker: (params) => {
          picked.push(params);
          // The promise stays open on purpose; `answer` settles the latest request, so it may be
          // called only after a row was clicked.
          return new Promise((resolve) => (answer = resolve));
        },
      }),
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
  removeLeftLayers();
});

const rows = () => screen.getAllByRole("button").map((b) => b.textContent);

describe("UploadMediaDialog.show", () => {
  it("offers the given options in order, 60 a row", () => {
    act(() => UploadMediaDialog.show(null, vi.fn(), 9, [0, 3]));
    expect(rows()).toEqual(["拍照", "选择相册"]);
    // The height follows from the row count: two options of 60 each make 120px.
    expect((screen.getByRole("dialog").firstElementChild as HTMLElement).style.height).toBe("120px");
  });

  it("offers the four ways for an empty list", () => {
    act(() => UploadMediaDialog.show(null, vi.fn(), 9, []));
    expect(rows()).toEqual(["拍照", "拍视频", "选择相册", "选择视频"]);
  });

  it.each([
    ["选择视频", { type: "takeVideo", maxCount: 3 }],
    ["拍视频", { type: "takeVideo", maxCount: 1 }],
    ["选择相册", { type: "selectPic", maxCount: 3 }],
    ["拍照", { type: "takePic", maxCount: 1 }],
  ])("'%s' closes the sheet and asks the picker for %j", async (label, request) => {
    // The limit is 3 in every row, yet the two camera rows expect 1, because their picks ignore
    // the limit.
    act(() => UploadMediaDialog.show(null, vi.fn(), 3, []));
    fireEvent.click(screen.getByRole("button", { name: label }));
    await settle(400);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(picked).toEqual([request]);
    const sent = kit.host.traffic.all.find((e) => e.channel === "qx-opennative");
    expect(sent?.title).toBe("openPhotoPicker");
  });

  it("marks every item 'image-tovmar' and hands the list over after the sheet is gone", async () => {
    const onResult = vi.fn();
    act(() => UploadMediaDialog.show(null, onResult, 2, [3]));
    fireEvent.click(screen.getByRole("button", { name: "选择相册" }));
    await settle(400);
    // The sheet has closed, but the picker has not answered, so there is no list to hand over.
    expect(onResult).not.toHaveBeenCalled();
    answer([
      { type: "image", path: "/a.jpg" },
      { type: "video", path: "/b.mp4" },
    ]);
    await settle(400);
    // The second item came in as "video" and is overwritten as well: the mark does not depend on
    // what was picked.
    expect(onResult).toHaveBeenCalledExactlyOnceWith([
      new MediaInfo("image-tovmar", "/a.jpg"),
      new MediaInfo("image-tovmar", "/b.mp4"),
    ]);
  });

  it("'保存图片' only closes the sheet", async () => {
    const onResult = vi.fn();
    act(() => UploadMediaDialog.show(null, onResult, 1, [5]));
    fireEvent.click(screen.getByRole("button", { name: "保存图片" }));
    await settle(400);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Code 5 has no pick function, so the choice ends right after the close.
    expect(picked).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
  });

  it("hands an empty list over when nothing was picked", async () => {
    const onResult = vi.fn();
    act(() => UploadMediaDialog.show(null, onResult, 1, [0]));
    fireEvent.click(screen.getByRole("button", { name: "拍照" }));
    await settle(400);
    answer(null);
    await settle(400);
    expect(onResult).toHaveBeenCalledExactlyOnceWith([]);
  });
});
