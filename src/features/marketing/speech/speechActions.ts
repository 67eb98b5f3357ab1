import { useCallback, useReducer } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { ShareSpeechChannel } from "../../../core/native/ShareSpeechChannel";
import type { SpeechItemsModel } from "../../../models/marketing/SpeechCraftListModel";
import { useMounted } from "../../../ui/page/QXSafeState";

/** The action types a talk script is counted under (material type 40). */
export const SpeechAction = {
  copied: 50,
  posterMade: 60,
  /** The host's poster panel reported the poster shared. */
  posterShared: 20,
} as const;

/** Where a copy or poster tap came from, as the usage reports tell it. */
type SpeechTapPosition = "1" | "2";

const failed = (what: string) => (error: unknown) => console.error(what, error);

/**
 * A script's server side: every action is counted as a click on the material, and a copy or a
 * poster also asks the script's use count, which replaces the one shown (kept on the record, so it
 * survives rebuilds of the list). Neither request waits for the other; failures change nothing.
 */
export function useSpeechClick(script: SpeechItemsModel): (actionType: number) => void {
  const mounted = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return useCallback(
    (actionType: number) => {
      const id = script.id === null ? null : String(script.id);
      QXNetInterface.speechClickUpload(id, actionType).catch(failed("speechClickUpload"));
      if (actionType !== SpeechAction.copied && actionType !== SpeechAction.posterMade) return;
      QXNetInterface.getSpeechCraftUseCount(script.id)
        .then((result) => {
          if (!result.isSuccess || !mounted.current) return;
          script.useNum = result.model ?? 0;
          rebuild();
        })
        .catch(failed("getSpeechCraftUseCount"));
    },
    [script, mounted],
  );
}

export function reportSpeechTap(code: "126779" | "126780", position: SpeechTapPosition): void {
  void GeneralReportHelper.reportImmediately("click", code, { customParams: { click_position: position } });
}

/**
 * Hands the script to the host's poster panel; a poster the host reports shared is counted, also
 * after the sheet it came from has closed.
 */
export function shareSpeechPoster(script: SpeechItemsModel, click: (actionType: number) => void): void {
  ShareSpeechChannel.shareData(script.toJson())
    .then((shared) => {
      if (shared) click(SpeechAction.posterShared);
    })
    .catch(failed("shareSpeech"));
}
