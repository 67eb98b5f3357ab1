// Runs every benchmark in this folder (files named *.bench.ts), one after another, or those whose
// name holds the first argument; a bench that fails or overruns its time does not stop the others.
// Ends with one table of every figure beside its aim; the exit code is 1 when a bench failed (a
// missed aim is reported, not a failure).
import { join, resolve } from "node:path";
import { type BenchOutcome, summary } from "./benchSummary";
import { benchFiles, runBench } from "./runBench";

const here = import.meta.dirname;
const root = resolve(here, "..");
/** A bench still running after this long is stopped and counted as failed. */
const TIME_LIMIT_MS = Number(process.env.BENCH_TIME_LIMIT_MIN ?? 20) * 60_000;

// Ends through "exit", where a bench still running is stopped with the browser it started.
process.on("SIGINT", () => process.exit(130));
process.on("SIGTERM", () => process.exit(143));

const only = process.argv[2];
const files = benchFiles(here, only);
if (files.length === 0) {
  console.error(`no bench is named like "${only}"`);
  process.exit(1);
}
const outcomes: BenchOutcome[] = [];
for (const file of files) {
  console.log(`\n# ${file}`);
  outcomes.push(await runBench(join(here, file), { cwd: root, timeLimitMs: TIME_LIMIT_MS }));
}
console.log(`\n# all benches\n${summary(outcomes)}`);
process.exitCode = outcomes.some((o) => o.failure !== null) ? 1 : 0;
