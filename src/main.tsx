import { main } from "./app/startModule";

// Every module the start-up needs has been evaluated by now.
performance.mark("qx:module");
void main();
