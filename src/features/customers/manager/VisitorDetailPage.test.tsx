import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clipboard } from "../../../core/share/Clipboard";
import { fakeServer, openPage, settle } from "../../../test/areas/customerHarness";
import VisitorDetailPage from "./VisitorDetailPage";

const ROUTE = "/bussiness/visitormanager/visitordetailpage";

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fakeServer();
});
afterEach(() => vi.useRealTimers());

describe("visitor detail", () => {
  it("names a visitor without a name 微信访客 and offers no copy", async () => {
    await openPage({ [ROUTE]: VisitorDetailPage }, ROUTE, { name: "", userNo: "WX1" });
    expect(screen.getByText("微信访客")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "复制微信昵称" })).toBeNull();
    expect(screen.getByText("访客动态")).toBeInTheDocument();
  });

  it("copies the nickname and says so", async () => {
    const copy = vi.spyOn(Clipboard, "setData").mockResolvedValue(undefined);
    const page = await openPage({ [ROUTE]: VisitorDetailPage }, ROUTE, { name: "小鱼儿" });
    fireEvent.click(screen.getByRole("button", { name: "复制微信昵称" }));
    await settle();
    expect(copy).toHaveBeenCalledWith({ text: "小鱼儿" });
    expect(page.toastTexts()).toEqual(["复制成功"]);
  });
});
