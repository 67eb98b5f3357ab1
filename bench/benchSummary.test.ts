// @vitest-environment node
import { describe, expect, it } from "vitest";
import { benchFigures, figureOfLine, summary } from "./benchSummary";
import type { BenchFigure } from "./measure";

/**
 * The default line says "within", which `figureOfLine` doesn't read as a bound; a figure made here
 * counts only because it was sent.
 */
const sent = (label: string, met: boolean): BenchFigure => ({
  label,
  shown: met ? "80.0 ms" : "140.0 ms",
  aim: "within 100 ms",
  met,
  line: `${label}: ${met ? "80.0 ms" : "140.0 ms"} (aim: within 100 ms)`,
});

describe("figures read from printed lines", () => {
  // One row for each way of picking the value, in order of preference. Only text between the label
  // and the aim is searched, so the first row yields 3.40 and not the later median 300, and misses
  // its bound of 3. The third has no median: the KB of the aim picks 160.2 over the 5 files. The
  // last has neither median nor unit and takes 12, which meets a bound of 12 because the bound is
  // inclusive.
  it.each([
    [
      "a median beside later numbers",
      "seeded tab bar over the bare root of its run: median 3.40 (aim: at most 3) (2.10–4.00); after the first paint: median 300 ms (200–400)",
      { label: "seeded tab bar over the bare root of its run", shown: "3.40", aim: "at most 3", met: false },
    ],
    [
      "a median whose spread runs into the aim",
      "longest task in the 1500 ms after the tab bar (what a first tap waits for at most): median 42 ms (30–64; aim: at most 50)",
      {
        label: "longest task in the 1500 ms after the tab bar (what a first tap waits for at most)",
        shown: "42",
        aim: "at most 50",
        met: true,
      },
    ],
    [
      "the number in the aim's unit, not the count before it",
      "JavaScript loaded before the first paint: 5 files, 160.2 KB gzip (aim: at most 150 KB)",
      {
        label: "JavaScript loaded before the first paint",
        shown: "160.2 KB",
        aim: "at most 150 KB",
        met: false,
      },
    ],
    ["the first number after the label", "frames: 12 late (aim: at most 12)", { shown: "12", met: true }],
  ])("%s", (_, line, expected) => {
    // `toMatchObject` ignores fields that aren't listed, so the last row can leave out label and
    // aim. The line must come back unchanged.
    expect(figureOfLine(line)).toMatchObject({ ...expected, line });
  });

  // The first two lack the words "aim: at most". In the third the aim opens the line, so the first
  // colon belongs to the aim itself and there is no label before it.
  it.each([
    ["a line without an aim", "the same sections drawn once from the data: 208.4 ms"],
    ["an aim that is no upper bound", "reload: 0 of 20 rows remounted (aim: kept, 0)"],
    ["an aim with no figure before it", "aim: at most 1.5×, under 100 ms"],
  ])("none from %s", (_, line) => {
    expect(figureOfLine(line)).toBeNull();
  });

  it("takes a figure a bench sent once, however its line reads", () => {
    // This line could be parsed as well, so without the check against sent lines "ratio" would
    // appear twice. The size line was never sent and is read from its text.
    const ratio = { ...sent("ratio", true), line: "ratio: 1.20 (aim: at most 1.5)" };
    const figures = benchFigures([ratio], [ratio.line, "size: 120 KB (aim: at most 150 KB)"]);
    expect(figures.map((f) => f.label)).toEqual(["ratio", "size"]);
  });
});

describe("the closing table", () => {
  // One outcome of each kind: an aim missed, a bench that failed before giving any figure, and an
  // aim met.
  const table = summary([
    { bench: "home", figures: [sent("last reply to sections painted", false)], failure: null },
    {
      bench: "request",
      figures: [],
      failure: "exit code 1: TimeoutError: page.goto: Timeout 30000ms exceeded.",
    },
    { bench: "startup", figures: [sent("first page painted", true)], failure: null },
  ]);

  it("sets each figure beside its aim and marks the missed", () => {
    // Rows are matched one at a time, so `$` means the end of a row: a met figure must end at its
    // aim, with no padding left behind. The ` +` leaves column widths free, as they follow the
    // longest cell.
    const rows = table.split("\n");
    expect(rows.find((r) => r.includes("last reply"))).toMatch(
      /home +last reply to sections painted +140\.0 ms +within 100 ms +MISSED$/,
    );
    expect(rows.find((r) => r.includes("first page"))).toMatch(
      /startup +first page painted +80\.0 ms +within 100 ms$/,
    );
  });

  it("names the aims missed and the benches failed, with why", () => {
    expect(table).toContain("aims missed (1):\n  home: last reply to sections painted\n");
    // The reason is carried over whole, colons included, and the failed bench isn't counted among
    // the missed aims.
    expect(table).toContain(
      "benches failed (1):\n  request (exit code 1: TimeoutError: page.goto: Timeout 30000ms exceeded.)",
    );
  });

  it("says none when every bench ran and met its aims", () => {
    // Both closing lines stay when there is nothing to list, and nothing follows them.
    const clean = summary([{ bench: "codec", figures: [sent("ratio", true)], failure: null }]);
    expect(clean).toMatch(/aims missed: none\nbenches failed: none$/);
  });
});
