// What the bench runner makes of each bench's run: its figures beside their aims, and one table at
// the end that names the aims missed and the benches that failed.
import type { BenchFigure } from "./measure";

/** One bench's run: the figures it gave, and why it failed if it did. */
export interface BenchOutcome {
  bench: string;
  figures: BenchFigure[];
  /** Null when the bench ran to its end. */
  failure: string | null;
}

const NUMBER = String.raw`(\d+(?:\.\d+)?)`;

/**
 * A figure of a printed line that states an upper bound as "aim: at most N [unit]" (a bench that
 * prints its own lines rather than through `figure`): the median it names, else the last number in
 * the aim's unit before the aim, else the first number after the label. Null for any other line.
 */
export function figureOfLine(line: string): BenchFigure | null {
  const aimAt = line.search(/\baim: at most /);
  if (aimAt < 0) return null;
  const aim = new RegExp(String.raw`^aim: at most ${NUMBER}(?:\s*(ms|KB)\b)?`).exec(line.slice(aimAt));
  const labelEnd = line.indexOf(": ");
  if (aim === null || labelEnd < 0 || labelEnd >= aimAt) return null;
  const atMost = Number(aim[1]);
  const unit = aim[2] ?? "";
  const before = line.slice(labelEnd + 2, aimAt);
  const median = new RegExp(`median ${NUMBER}`).exec(before);
  const inUnit = unit === "" ? [] : [...before.matchAll(new RegExp(String.raw`${NUMBER}\s*${unit}\b`, "g"))];
  const first = new RegExp(NUMBER).exec(before);
  const value = median?.[1] ?? inUnit.at(-1)?.[1] ?? first?.[1];
  if (value === undefined) return null;
  const withUnit = (n: string) => (unit === "" ? n : `${n} ${unit}`);
  return {
    label: line.slice(0, labelEnd).trim(),
    shown: withUnit(value),
    aim: `at most ${withUnit(aim[1] ?? "")}`,
    met: Number(value) <= atMost,
    line,
  };
}

/** A bench's figures: those it sent, then those of its other printed lines that state an aim. */
export function benchFigures(sent: readonly BenchFigure[], lines: readonly string[]): BenchFigure[] {
  const printed = new Set(sent.map((f) => f.line));
  const read = lines.filter((line) => !printed.has(line)).map(figureOfLine);
  return [...sent, ...read.filter((f): f is BenchFigure => f !== null)];
}

function table(rows: readonly string[][]): string[] {
  const widths = rows[0]?.map((_, column) => Math.max(...rows.map((row) => [...(row[column] ?? "")].length)));
  return rows.map((row) =>
    row
      .map((cell, column) => cell + " ".repeat((widths?.[column] ?? 0) - [...cell].length))
      .join("  ")
      .trimEnd(),
  );
}

/** The closing table: every figure beside its aim, then the aims missed and the benches that failed. */
export function summary(outcomes: readonly BenchOutcome[]): string {
  const rows = [["bench", "figure", "value", "aim", ""]];
  for (const { bench, figures, failure } of outcomes) {
    for (const f of figures) rows.push([bench, f.label, f.shown, f.aim, f.met ? "" : "MISSED"]);
    if (failure !== null) rows.push([bench, "(failed)", failure, "", "FAILED"]);
    else if (figures.length === 0) rows.push([bench, "(no figure with an aim)", "", "", ""]);
  }
  const missed = outcomes.flatMap(({ bench, figures }) =>
    figures.filter((f) => !f.met).map((f) => `${bench}: ${f.label}`),
  );
  const failed = outcomes.filter((o) => o.failure !== null).map((o) => `${o.bench} (${o.failure})`);
  return [
    ...table(rows),
    "",
    missed.length === 0 ? "aims missed: none" : `aims missed (${missed.length}):`,
    ...missed.map((m) => `  ${m}`),
    failed.length === 0 ? "benches failed: none" : `benches failed (${failed.length}):`,
    ...failed.map((f) => `  ${f}`),
  ].join("\n");
}
