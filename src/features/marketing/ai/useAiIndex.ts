import { useEffect, useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { RefreshAiData } from "../../../core/events/RefreshAiData";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import type { AiIndex } from "../../../models/AiIndex";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";

function reloadUnlessLoading(latest: { current: { load: { reload(): Promise<void> }; inFlight: boolean } }) {
  if (!latest.current.inFlight) void latest.current.load.reload();
}

/**
 * The AI-video home data: loaded at set-up, again on `RefreshAiData`, on every page show, on a
 * pull-down and on retry. An event or a page show while a load is on its way waits for that reply
 * instead of asking again.
 */
export function useAiIndex() {
  const load = usePageLoad({
    key: ["ai-index"],
    load: () => QXNetInterface.aiIndex(),
    select: (result) => result.model,
  });
  const [retrying, setRetrying] = useState(false);
  const inFlight = load.status === QXPageStatus.loading || load.isReloading;
  const latest = useRef({ load, inFlight });
  latest.current = { load, inFlight };

  useEffect(() => {
    const subscription = RefreshEventBus.eventBus.on(RefreshAiData).listen(() => reloadUnlessLoading(latest));
    return () => subscription.cancel();
  }, []);

  usePageVisibility({ onPageShow: () => reloadUnlessLoading(latest) });

  const retry = async () => {
    setRetrying(true);
    try {
      await latest.current.load.reload();
    } finally {
      setRetrying(false);
    }
  };

  const failed = load.error !== null;
  const home: AiIndex | null = failed ? null : (load.data ?? null);
  return {
    home,
    failed: failed && !retrying,
    loading: load.status === QXPageStatus.loading || retrying,
    reload: () => latest.current.load.reload(),
    retry,
  };
}
