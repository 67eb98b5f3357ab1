import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll } from "vitest";

/**
 * A small repository on disk for the house checks' tests, written once for the file's tests:
 * `problemsWith` adds one file, runs the check over the repository and takes the file away again.
 */
export function scratchRepository(
  prefix: string,
  base: Record<string, string>,
  check: (root: string) => string[],
): { problems: () => string[]; problemsWith: (path: string, text: string) => string[] } {
  let root = "";
  const write = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  };
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), prefix));
    write(base);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  return {
    problems: () => check(root),
    problemsWith: (path, text) => {
      write({ [path]: text });
      try {
        return check(root);
      } finally {
        rmSync(join(root, path));
      }
    },
  };
}
