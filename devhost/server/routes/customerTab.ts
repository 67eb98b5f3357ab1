import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type ApiRoutes, fileBody, success } from "../ApiTypes.ts";
import { brokerApi } from "../brokerApi.ts";
import {
  clueStatistics,
  customerStatistics,
  POLICY_VIDEO_PATH,
  todoCount,
  visitorStatistics,
} from "../demo/customerTab.ts";

/** The custody video, read once: the demo's short WebM. */
let policyVideo: Uint8Array | undefined;
const policyVideoBytes = () => {
  policyVideo ??= new Uint8Array(readFileSync(join(import.meta.dirname, "../demo/pushVideo.webm")));
  return policyVideo;
};

/**
 * The customer tab: to-dos, the statistics cards and the visitor statistics with the first ten
 * visitors of the last seven days (the later pages are the visitor log's, in the customer routes).
 */
export const customerTabRoutes: ApiRoutes = {
  ...brokerApi({
    "/api/qxw/broker/work/plan/todo/cnt": () => success(todoCount()),
    "/api/qxw/broker/statistical/customer/list": () => success(customerStatistics()),
    "/api/qxw/broker/statistical/clue/list": () => success(clueStatistics()),
    "/api/qxw/broker/statistical/visitor/list": () => success(visitorStatistics()),
  }),
  [POLICY_VIDEO_PATH]: () => fileBody(policyVideoBytes(), "video/webm"),
};
