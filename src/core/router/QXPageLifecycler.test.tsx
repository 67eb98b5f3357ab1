import { describe, expect, it, vi } from "vitest";
import type { ContainerNavigator } from "../../platform/container/ContainerNavigator";
import { HybridContainer } from "../../platform/container/HybridContainer";
import { QXPageLifecycler } from "./QXPageLifecycler";

const navigator = { pageId: "page-1" } as ContainerNavigator;

describe("page lifecycler", () => {
  it("registers an observer once, and one removal ends its callbacks", () => {
    const visibility = HybridContainer.resetForTests().visibility;
    const observer = { onPageShow: vi.fn(), onPageHide: vi.fn() };
    QXPageLifecycler.instance.addObserver(observer, navigator);
    QXPageLifecycler.instance.addObserver(observer, navigator);
    visibility.setVisiblePage("page-1");
    visibility.setVisiblePage(null);
    expect(observer.onPageShow).toHaveBeenCalledOnce();
    expect(observer.onPageHide).toHaveBeenCalledOnce();
    QXPageLifecycler.instance.removeObserver(observer);
    visibility.setVisiblePage("page-1");
    expect(observer.onPageShow).toHaveBeenCalledOnce();
  });

  it("registers nothing outside a page, and removing an unknown observer does nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const observer = { onPageShow: vi.fn() };
    QXPageLifecycler.instance.addObserver(observer, null);
    expect(error).toHaveBeenCalledOnce();
    expect(() => QXPageLifecycler.instance.removeObserver({})).not.toThrow();
  });
});
