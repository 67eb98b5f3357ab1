import { createRoot } from "react-dom/client";
import { DevHost } from "./host/DevHost";
import { hostModules } from "./modules/index";
import { DevHostApp } from "./panel/DevHostApp";

// The module frame finds the host here, on its parent window (same origin).
const host = new DevHost(hostModules);
(window as unknown as { __qxDevHost: DevHost }).__qxDevHost = host;

const root = document.getElementById("devhost");
if (root !== null) createRoot(root).render(<DevHostApp host={host} />);
