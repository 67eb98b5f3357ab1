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
    testTimeout: 30_000,
    // Every browser test takes seconds: the run names only those that come near their timeout.
    slowTestThreshold: 15_000,
    // A passing test prints nothing (page errors included); a failing one shows them with its failure.
    silent: "passed-only",
    reporters: ["./scripts/hiddenOutputReporter.ts", "default"],
    hookTimeout: 60_000,
    // A shared, busy machine: a browser poll waits up to 5 s before it fails.
    expect: { poll: { timeout: 5_000 } },
  },
});
