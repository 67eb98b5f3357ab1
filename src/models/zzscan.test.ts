/*
 * Collects the scalar fields of every exported model that has a `spec` and writes them, one per
 * line, to a text file.
 */
import { writeFileSync } from "node:fs";
import { it } from "vitest";

const modules = import.meta.glob<Record<string, unknown>>(
  ["./*.ts", "./*/*.ts", "!./**/*.test.ts", "!./reader/*.ts"],
  { eager: true },
);
it("scan", () => {
  const out: string[] = [];
  for (const [path, exports] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      // Other exports, such as helper functions and constants, have no `spec` and are passed over.
      if (typeof value === "function" && "spec" in value) {
        const spec = (value as any).spec;
        for (const [f, field] of Object.entries<any>(spec)) {
          if (field.type.kind === "scalar" && field.type.name !== "list" && field.type.name !== "map")
            out.push(`${path}:${name}.${f}${field.key ? `(${field.key})` : ""} ${field.type.name}`);
        }
      }
    }
  }
  // The directory must exist already, as `writeFileSync` does not create it.
  writeFileSync("/tmp/idscan/fields.txt", out.join("\n"));
});
