import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installKit, type Kit, ok, settle } from "../../../test/kit";
import MainPage from "./MainPage";
import type { MainPageRequests } from "./mainPageRequests";

// The body stands in for the real one: its module resolves when the test opens the gate, and it
// shows whether it was handed the calls the placeholder sent.
const gate = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
});
vi.mock("./MainPageBody", async () => {
  await gate.opened;
  return {
    default: ({ early }: { early?: MainPageRequests | null }) => (
      <div data-testid="body">{early ? "early" : "none"}</div>
    ),
  };
});

const FIRST_CALLS = ["getAccountInfo", "requestBrokerUserPage", "showGetGuestRedDot"] as const;

/** Lets real tasks run (React's scheduler, the host's replies) while timers stay frozen. */
async function tasks(count = 20): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

let kit: Kit;
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeEach(() => {
  kit = installKit();
  for (const call of FIRST_CALLS) kit.server.answer(call, ok(null));
  // Only the page's own timers are frozen: a suspense boundary would hold a reveal back on one.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
  // The reveal is watched as a browser runs it: inside `act`, React would flush it at once.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  vi.useRealTimers();
});

describe("main page loading", () => {
  it("sends the first calls in order once the placeholder's frame is painted, and draws the body as soon as it loads", async () => {
    render(<MainPage />);
    expect(document.querySelector("[data-main-placeholder]")).not.toBeNull();
    // Nothing leaves before the placeholder's frame is painted.
    await tasks();
    expect(kit.server.requests).toHaveLength(0);
    // Then the calls leave (waiting here lets the frame come), and the body is asked for.
    await vi.waitUntil(async () => {
      await tasks(1);
      return kit.server.requests.length === 3;
    }, 5000);
    expect(kit.server.requests).toEqual(FIRST_CALLS.map((call) => kit.server.to(call)[0]));
    await settle(20);
    expect(screen.queryByTestId("body")).toBeNull();

    // No timer runs from here on: the body shows once its module has resolved, not a while later.
    gate.open();
    await tasks();
    expect(screen.getByTestId("body")).toHaveTextContent("early");
    expect(kit.server.requests).toHaveLength(3);
  });
});
