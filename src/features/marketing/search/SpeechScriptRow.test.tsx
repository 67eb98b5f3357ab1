/*
 * Checks the two actions of a talk script row, copying and making a poster, against a page host
 * with canned replies. The host records requests, toasts and host calls, while the click report
 * and the clipboard are spies. Each test clicks a button, waits for a visible or recorded effect
 * and then compares what was sent.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { Clipboard } from "../../../core/share/Clipboard";
import { SpeechItemsModel } from "../../../models/marketing/SpeechCraftListModel";
import { renderWithPageData } from "../../../test/pageData";
import { installPageHost, okReply, type PageHost, settle } from "../../../test/pageHost";
import { SpeechScriptRow } from "./SpeechScriptRow";

const UPLOAD = "/api/qxw/broker/buried/statistics/add";
const COUNT = "/api/qxw/broker/activity/speechcraft/use/count";

/**
 * Installed anew before each test, together with the spies, which afterEach takes away again.
 */
let page: PageHost;
beforeEach(() => {
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
  vi.spyOn(Clipboard, "setData").mockResolvedValue();
  // The count reply is 9 while the script starts at 3, so "9使用" can appear only after the reply
  // was taken over.
  page = installPageHost({ routes: { [UPLOAD]: () => okReply(true), [COUNT]: () => okReply(9) } });
});
afterEach(() => vi.restoreAllMocks());

const script = (answer: string | null) =>
  SpeechItemsModel.fromJson({ id: 7, title: "客户嫌贵怎么办？", answer, useNum: 3 });
/**
 * Uploads in the order sent, as pairs of script id and action type. The id is text, "7", because
 * the row turns the number into a string.
 */
const uploads = () => page.calls(UPLOAD).map((r) => [r.parameters.materielId, r.parameters.actionType]);

describe("a talk script among the results", () => {
  it("copies the answer, counts the copy and shows the server's use count", async () => {
    const record = script("每天一杯奶茶钱");
    renderWithPageData(<SpeechScriptRow script={record} />);
    expect(screen.getByText("3使用")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "复制回答" }));
    await screen.findByText("9使用");
    // The row writes the new count into the record as well as its own state, so both are checked.
    expect(record.useNum).toBe(9);
    expect(Clipboard.setData).toHaveBeenCalledWith({ text: "每天一杯奶茶钱" });
    expect(page.calls(UPLOAD)[0]?.parameters).toMatchObject({
      materielId: "7",
      materielType: 40,
      actionType: 50,
    });
    await waitFor(() => expect(page.toasts()).toEqual(["复制成功"]));
  });

  it("copies nothing and says nothing for an empty answer, but still counts the tap", async () => {
    renderWithPageData(<SpeechScriptRow script={script("")} />);
    fireEvent.click(screen.getByRole("button", { name: "复制回答" }));
    // Waiting for the new count proves that the click was handled, which gives the two negative
    // checks below their meaning.
    await screen.findByText("9使用");
    expect(Clipboard.setData).not.toHaveBeenCalled();
    expect(page.toasts()).toEqual([]);
    expect(uploads()).toEqual([["7", 50]]);
  });

  it("hands the script to the host's poster panel and counts the share once the host succeeded", async () => {
    const record = script("先把保额做足");
    // Taken before the click, since the count reply later changes useNum on the same record from 3
    // to 9.
    const shared = record.toJson();
    renderWithPageData(<SpeechScriptRow script={record} />);
    fireEvent.click(screen.getByRole("button", { name: "生成海报" }));
    await waitFor(() =>
      expect(uploads()).toEqual([
        ["7", 60],
        ["7", 20],
      ]),
    );
    expect(page.hostCalls("shareSpeech/showSpeech")).toEqual([{ shareInfo: shared }]);
    // Lets outstanding replies finish, so a second count request would be seen. Two uploads went
    // out, but the share (20) does not ask for the count.
    await settle();
    expect(page.calls(COUNT)).toHaveLength(1);
  });
});
