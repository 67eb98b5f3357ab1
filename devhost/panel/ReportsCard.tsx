/*
 * Draws the host's usage reports through the generic record card, supplying only the markup of one
 * item; `exactJsonText` writes out the custom parameters, and a report without them shows none.
 */
import { exactJsonText } from "../../src/core/json/exactJson";
import type { DevHost } from "../host/DevHost";
import { usageReports } from "../modules/qxReport";
import { RecordsCard } from "./RecordsCard";

/** Usage reports the module sent, newest first. */
export function ReportsCard({ host }: { host: DevHost }) {
  return (
    <RecordsCard title="埋点上报" list={usageReports(host)} testId="reports">
      {(r) => (
        <>
          <code>{String(r.reportType)}</code> {String(r.elementCode)} <small>{r.road}</small>{" "}
          {r.customParams ? <code>{exactJsonText(r.customParams)}</code> : null}
        </>
      )}
    </RecordsCard>
  );
}
