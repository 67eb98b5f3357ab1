/*
 * Gathers the section modules, sorts them by id and draws them in one 375-pixel column. The query
 * string can narrow the column to one section. The tree sits inside the text, data and dialog
 * wrappers, so sections render beneath all three.
 */
import { createRoot } from "react-dom/client";
import { PageDataProvider } from "../../src/ui/data/pageQueryClient";
import { EasyDialogHost } from "../../src/ui/dialog/EasyDialogHost";
import { installDesignScaling } from "../../src/ui/screen/designScale";
import { NoScaleTextWidget } from "../../src/ui/text/NoScaleTextWidget";
import type { GallerySection } from "./GallerySection";

// Every file in sections/ is one section; adding a file adds it here.
const files = import.meta.glob<{ default: GallerySection }>("./sections/*.tsx", { eager: true });
/**
 * The glob is eager, so each module is already loaded and its default export can be read without
 * awaiting.
 */
const sections = Object.values(files)
  .map((file) => file.default)
  .sort((a, b) => a.id.localeCompare(b.id));

function Gallery() {
  // Null means the parameter is absent; "?section=" gives "", which is matched as an id.
  const only = new URLSearchParams(window.location.search).get("section");
  const shown = only === null ? sections : sections.filter((s) => s.id === only);
  return (
    <div style={{ width: 375, margin: "0 auto", background: "#fff", minHeight: "100vh" }}>
      {shown.length === 0 && <p style={{ padding: 16 }}>没有组件</p>}
      {shown.map((section) => (
        <section key={section.id} data-section={section.id} style={{ borderBottom: "8px solid #f5f6f8" }}>
          <h2 style={{ font: "bold 14px sans-serif", margin: 0, padding: "12px 16px" }}>{section.title}</h2>
          <div>{section.render()}</div>
        </section>
      ))}
    </div>
  );
}

installDesignScaling();
const root = document.getElementById("gallery");
if (root !== null)
  createRoot(root).render(
    <NoScaleTextWidget>
      <PageDataProvider>
        <EasyDialogHost>
          <Gallery />
        </EasyDialogHost>
      </PageDataProvider>
    </NoScaleTextWidget>,
  );
