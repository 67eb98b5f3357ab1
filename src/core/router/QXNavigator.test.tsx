import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { installKit, openPage } from "../../test/kit";
import { QXNavigator } from "./QXNavigator";

describe("closing a page through the navigator", () => {
  it.each([
    ["with a result", [true], true],
    ["without one", [], undefined],
  ])("hands the opener the page's result %s", async (_title, args, expected) => {
    const { container } = await openPage(installKit(), {}, "/below");
    let closed: Promise<unknown> = Promise.resolve("not opened");
    act(() => {
      closed = container.pushNamed("/top", null);
    });
    act(() => QXNavigator.instance.pop(...(args as [unknown?])));
    await expect(closed).resolves.toBe(expected);
  });
});
