import { act, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import type { ServerClock } from "./fakeServer";
import { settle } from "./settle";

/** The fake server's time in a test: the kit's settle, a waitFor, and answers inside act. */
export const kitClock: ServerClock = {
  turns: () => settle(),
  until: (arrived, ms) =>
    waitFor(() => expect(arrived(), "the held request has come").toBe(true), { timeout: ms }),
  inAct: (step) => act(async () => step()),
};
