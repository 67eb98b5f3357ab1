// The baseline: a bare React root that paints one element.
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root !== null) createRoot(root).render(<h1 data-bench-painted="">青栎经纪人</h1>);
