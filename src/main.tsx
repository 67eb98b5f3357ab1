import { showOutsideHost } from "./app/outsideHost";
import { main } from "./app/startModule";
import { hostPresent } from "./platform/transport/hostPresent";

// The development host is served by the dev server and shipped in a demo build, never in a release.
const devhostAddress =
  import.meta.env.DEV || import.meta.env.MODE === "demo" ? `${import.meta.env.BASE_URL}devhost/` : null;

// Every module the start-up needs has been evaluated by now.
performance.mark("qx:module");
if (hostPresent(window)) void main();
else showOutsideHost(document, devhostAddress);
