import "@testing-library/jest-dom/vitest";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { act, cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { removeClosingLayers } from "../ui/route/presentRoute";

// Tests load no stylesheets, but antd-mobile measures its picker rows and its pixel tester from its
// own CSS and warns when it reads nothing: give the test page the sheets a browser page has.
// Files that run in the node environment have no page to style.
if (typeof document !== "undefined") {
  const require = createRequire(import.meta.url);
  const antdStyles = document.createElement("style");
  antdStyles.textContent = [
    "antd-mobile/es/global/global.css",
    "antd-mobile/es/components/picker-view/picker-view.css",
  ]
    .map((sheet) => readFileSync(require.resolve(sheet), "utf8"))
    .join("\n");
  document.head.append(antdStyles);
}

// Pages load their code on demand; on a busy machine that can take more than the default second.
configure({ asyncUtilTimeout: 5_000 });

// Testing Library unmounts by itself only with test globals on; they are off here. Layers still
// sliding out go with the test, so that no timer of theirs runs after its page is torn down.
afterEach(() => {
  act(() => removeClosingLayers());
  cleanup();
});
