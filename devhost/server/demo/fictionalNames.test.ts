/*
 * Walks two source folders and checks each line of their code and JSON against a pattern of
 * existing insurers' names, gathering every match with its place.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Insurers that exist; the demo world names only invented ones.
const REAL_INSURERS =
  /平安|太平洋|太保|中国人寿|国寿|人保|泰康|新华保险|众安|华贵|友邦|阳光保险|阳光人寿|中宏|招商信诺|大家保险|太平人寿|中国太平|富德|工银安盛|中英人寿|百年人寿|复星|大地保险|天安/;

const root = join(import.meta.dirname, "../..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are skipped because this one, itself under `server`, spells out the forbidden
    // names and would report itself.
    return /\.(ts|tsx|json)$/.test(entry.name) && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

describe("the demo data", () => {
  it("names no real insurance company", () => {
    const hits = ["server", "gallery"]
      .flatMap((dir) => sourceFiles(join(root, dir)))
      .flatMap((file) =>
        readFileSync(file, "utf8")
          .split("\n")
          .flatMap((line, i) =>
            REAL_INSURERS.test(line) ? [`${relative(root, file)}:${i + 1}: ${line.trim()}`] : [],
          ),
      );
    // Comparing the list itself, not its length, lets a failure show hits as path:line: text.
    expect(hits).toEqual([]);
  });
});
