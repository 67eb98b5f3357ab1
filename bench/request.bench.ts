// 1,000 server calls in a row through the request provider, the network bridge, the standard codec,
// the app's recording messenger and the in-page development host that answers from memory, in
// headless Chromium with the CPU slowed four times, from a production build; beside it the
// development host answering the same call frames alone, and 1,000 direct calls of the answering
// function, in the same rounds. The module's own share is the first less the host's answering.
import { launchBrowser } from "../tests/e2e/browser";
import { readBenchResult, serveBenchPage } from "./benchPage";
import { BUDGET_PER_CALL_MS, CALLS, ROUNDS } from "./request/size";

interface Result {
  pipeline: number;
  host: number;
  direct: number;
  moduleShare: number;
  frames: number;
  channels: string[];
}

const { base, close } = await serveBenchPage("request");
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  page.on("pageerror", (error) => console.error("page error:", error.message));
  const result = await readBenchResult<Result>(
    page,
    `${base}/bench/request/index.html`,
    CALLS * (ROUNDS + 1) * BUDGET_PER_CALL_MS,
  );
  const perCall = (ms: number) => (ms / CALLS).toFixed(4);
  console.log(
    `CPU slowed 4×, medians of the rounds; ${result.frames} host frames for ${CALLS} calls (${result.channels.join(", ")})`,
  );
  console.log(
    `${CALLS} calls through provider, bridge, codec, recorder and host: ${result.pipeline.toFixed(1)} ms (${perCall(result.pipeline)} ms a call)`,
  );
  console.log(
    `the development host answering the same frames alone: ${result.host.toFixed(1)} ms (${perCall(result.host)} ms a call)`,
  );
  console.log(
    `${CALLS} direct calls of the answering function: ${result.direct.toFixed(2)} ms (${(result.direct / CALLS).toFixed(5)} ms a call)`,
  );
  console.log(
    `the module's own overhead per call (calls less the host's answering, each round): ${perCall(result.moduleShare)} ms`,
  );
  console.log(`the host's answering per call: ${perCall(result.host)} ms`);
} finally {
  await browser.close();
  await close();
}
