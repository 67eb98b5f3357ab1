// Runs one bench in a process of its own, keeping what it prints and the figures it sends.
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { basename } from "node:path";
import { type BenchOutcome, benchFigures } from "./benchSummary";
import type { BenchFigure, FigureMessage } from "./measure";

/** The benches of `folder` (files named *.bench.ts) whose name holds `only`, in name order. */
export const benchFiles = (folder: string, only?: string): string[] =>
  readdirSync(folder)
    .filter((f) => f.endsWith(".bench.ts") && (only === undefined || f.includes(only)))
    .sort();

const isFigureMessage = (value: unknown): value is FigureMessage =>
  typeof value === "object" && value !== null && (value as { kind?: unknown }).kind === "bench-figure";

/** Echoes a stream as it comes and keeps its lines. */
function keepLines(stream: NodeJS.ReadableStream, echo: NodeJS.WritableStream, lines: string[]): void {
  let rest = "";
  stream.setEncoding("utf8");
  stream.on("data", (chunk: string) => {
    echo.write(chunk);
    const parts = (rest + chunk).split("\n");
    rest = parts.pop() ?? "";
    lines.push(...parts);
  });
  stream.on("end", () => {
    if (rest !== "") lines.push(rest);
  });
}

/** The first line of what the bench wrote to its error stream that names an error, shortened. */
function errorLine(lines: readonly string[]): string | null {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the terminal's colour codes
  const plain = lines.map((line) => line.replace(/\u001b\[[0-9;]*m/g, "").trim());
  const named = plain.find((line) => /\w*(Error|Exception)\b|Timeout \d+ms exceeded/.test(line));
  return named === undefined ? null : named.slice(0, 120);
}

/**
 * Runs the bench at `path` (its output echoed as it comes) and gives its figures, or why it failed:
 * a non-zero exit, or a run past `timeLimitMs`, after which it and the browser it started are stopped.
 */
export function runBench(
  path: string,
  {
    cwd,
    timeLimitMs,
    echo = process,
  }: {
    cwd: string;
    timeLimitMs: number;
    /** Where its output is echoed. */
    echo?: { stdout: NodeJS.WritableStream; stderr: NodeJS.WritableStream };
  },
): Promise<BenchOutcome> {
  const sent: BenchFigure[] = [];
  const out: string[] = [];
  const errors: string[] = [];
  // A group of its own, so that an overrun stops the bench and the browser it started.
  const child = spawn(process.execPath, ["--import", "tsx", path], {
    cwd,
    stdio: ["ignore", "pipe", "pipe", "ipc"],
    detached: true,
  });
  child.on("message", (message) => {
    if (isFigureMessage(message)) sent.push(message.figure);
  });
  if (child.stdout !== null) keepLines(child.stdout, echo.stdout, out);
  if (child.stderr !== null) keepLines(child.stderr, echo.stderr, errors);
  let overran = false;
  const stop = () => {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, "SIGKILL");
  };
  const limit = setTimeout(() => {
    overran = true;
    stop();
  }, timeLimitMs);
  // Its group is not the terminal's: a runner that is stopped stops it too.
  process.once("exit", stop);
  return new Promise((done) => {
    child.on("close", (code, signal) => {
      clearTimeout(limit);
      process.off("exit", stop);
      let failure: string | null = null;
      if (overran) failure = `stopped after ${timeLimitMs / 1000} s`;
      else if (code !== 0) {
        const how = code === null ? `signal ${signal}` : `exit code ${code}`;
        const cause = errorLine(errors);
        failure = cause === null ? how : `${how}: ${cause}`;
      }
      done({ bench: basename(path).replace(/\.bench\.ts$/, ""), figures: benchFigures(sent, out), failure });
    });
  });
}
