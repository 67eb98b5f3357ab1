/*
 * Lists the recorded error reports through `RecordsCard`, each folded under a one-line title, with
 * the event's `extra` as exact JSON inside.
 */
import { exactJsonText } from "../../src/core/json/exactJson";
import type { DevHost } from "../host/DevHost";
import { errorReports } from "../host/errorReports";
import { RecordsCard } from "./RecordsCard";

function title(event: Record<string, unknown>): string {
  // The last entry of `values` names the report: type "TypeError" with value "x" reads "TypeError:
  // x". With `values` absent or empty, `last` is undefined and the event's message is used
  // instead.
  const values = (event.exception as { values?: { type?: string; value?: string }[] } | undefined)?.values;
  const last = values?.[values.length - 1];
  return last ? `${last.type ?? "Error"}: ${last.value ?? ""}` : String(event.message ?? "(无信息)");
}

/** Error reports the module's reporting client delivered here in place of the service. */
export function ErrorReportsCard({ host }: { host: DevHost }) {
  return (
    <RecordsCard title="错误上报" list={errorReports(host)} testId="error-reports">
      {(r) => (
        <details>
          <summary>{title(r.event)}</summary>
          <pre>{exactJsonText(r.event.extra ?? null)}</pre>
        </details>
      )}
    </RecordsCard>
  );
}
