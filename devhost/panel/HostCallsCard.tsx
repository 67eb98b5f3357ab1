import { exactJsonText } from "../../src/core/json/exactJson";
import type { DevHost } from "../host/DevHost";
import { hostCalls } from "../modules/support/hostCalls";
import { RecordsCard } from "./RecordsCard";

/** Share panels, downloads and the commission page the module asked for, with what they got. */
export function HostCallsCard({ host }: { host: DevHost }) {
  return (
    <RecordsCard title="宿主调用" list={hostCalls(host)} testId="host-calls">
      {(c) => (
        <>
          <code>{c.call}</code> <code>{exactJsonText(c.params)}</code>
        </>
      )}
    </RecordsCard>
  );
}
