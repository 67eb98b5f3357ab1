// What error reporting uses of the client, imported by name: the bundler then leaves out the rest
// of the package (session replay, feedback, tracing), which a namespace import would keep, to be
// fetched and evaluated when the client loads.
import {
  addEventProcessor,
  captureException,
  close,
  createTransport,
  init,
  withScope,
} from "@sentry/browser";

export const errorReportClient = {
  addEventProcessor,
  captureException,
  close,
  createTransport,
  init,
  withScope,
};

export type ErrorReportClient = typeof errorReportClient;
