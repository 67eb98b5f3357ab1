import { defineConfig } from "vitest/config";
import { USERS_TIME_ZONE } from "../../scripts/usersTimeZone.ts";
import { e2eWorkers } from "./workers.ts";

// The agents' zone, whatever the machine's: for the dev servers' demo API (started in this
// process), for the test files (their processes inherit it) and, through the browser helpers, for
// Chromium.
process.env.TZ = USERS_TIME_ZONE;

// Browser tests: one dev server per worker for the run, each file drives its own Chromium.
export default defineConfig({
  cacheDir: ".cache/vite-e2e",
  test: {
    environment: "node",
    include: ["tests/e2e/**/*.e2e.ts"],
    globalSetup: ["tests/e2e/globalSetup.ts"],
    // Each worker talks to a demo API of its own (its own dev server) and runs its files one after
    // another, each test starting from a reset: no test sees another's writes land mid-road.
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    // A test signs in and starts the module, and a page's first opening has the dev server compile
    // it: with every core busy, that alone can take half a minute.
    testTimeout: 60_000,
    // Every browser test takes seconds: the run names only those that come near their timeout.
    slowTestThreshold: 15_000,
    // A passing test prints nothing (page errors included); a failing one shows them with its failure.
    silent: "passed-only",
    reporters: ["./scripts/hiddenOutputReporter.ts", "default"],
    hookTimeout: 60_000,
    // A shared, busy machine: a browser poll waits up to 15 s before it fails (a page opened for
    // the first time, a pop of the main page, the phone's panel button took longer than 5 s there).
    expect: { poll: { timeout: 15_000 } },
  },
});
