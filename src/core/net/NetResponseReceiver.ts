import type { QXRequest } from "./QXRequest";
import type { QXResponse } from "./QXResponse";

/** What the bridge calls after every answer, before the caller gets it (the request provider). */
export interface NetResponseReceiver {
  didReceive(response: QXResponse, request: QXRequest): void;
}
