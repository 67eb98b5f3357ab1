import { showOutsideHost } from "./app/outsideHost";
import { main } from "./app/startModule";
import { hostPresent } from "./platform/transport/hostPresent";

if (hostPresent(window)) void main();
else showOutsideHost(document, import.meta.env.DEV ? "/devhost/" : null);
