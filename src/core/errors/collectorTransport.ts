import type { BrowserOptions } from "@sentry/browser";
import type { ErrorReportClient } from "./errorReportClient";

/** Receives each error event the client would send. */
export type ErrorReportCollector = (event: Record<string, unknown>) => void;

type TransportFactory = NonNullable<BrowserOptions["transport"]>;

/** The event items of a serialised envelope: a header line, then item header and payload lines. */
function eventsOf(body: string | Uint8Array): Record<string, unknown>[] {
  const text = typeof body === "string" ? body : new TextDecoder().decode(body);
  const lines = text.split("\n");
  const events: Record<string, unknown>[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      const header = JSON.parse(lines[i]) as { type?: unknown };
      if (header.type === "event") events.push(JSON.parse(lines[i + 1]) as Record<string, unknown>);
    } catch {
      // an attachment or another binary item: not an event
    }
  }
  return events;
}

/** A transport that hands events to a collector (the development host, a test) and never sends. */
export function collectorTransport(
  sentry: Pick<ErrorReportClient, "createTransport">,
  collector: ErrorReportCollector,
): TransportFactory {
  return (options) =>
    sentry.createTransport(options, async (request) => {
      for (const event of eventsOf(request.body)) collector(event);
      return { statusCode: 200 };
    });
}
