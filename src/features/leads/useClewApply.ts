import { useCallback, useRef } from "react";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { QXNetInterface } from "../../api/QXNetInterface";
import { NETWORK_ERROR_MESSAGE } from "../../api/QXNetResult";
import { useMounted } from "../../ui/page/QXSafeState";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { clewApplyTapGuard } from "./clewApplyTapGuard";

/** The usage report of the apply button. */
const APPLY_TAP_CODE = "124348";

/**
 * The apply button's action: applies for leads unless the process-wide guard drops the tap, toasts
 * the server's answer, and runs `onApplied` (the page reloads its bar and page 1) after a success.
 */
export function useClewApply(onApplied: () => void): () => void {
  const mounted = useMounted();
  const latest = useRef(onApplied);
  latest.current = onApplied;
  return useCallback(() => {
    clewApplyTapGuard(() => {
      void GeneralReportHelper.reportImmediately("click", APPLY_TAP_CODE);
      return QXNetInterface.getClickClueApplyButton()
        .then((result) => {
          if (!result.isSuccess) {
            ToastHelper.showLongCenter(result.message);
            return;
          }
          if (!mounted.current) return;
          ToastHelper.showLongCenter(result.model);
          latest.current();
        })
        .catch((error: unknown) => {
          console.warn("Applying for leads failed", error);
          ToastHelper.showLongCenter(NETWORK_ERROR_MESSAGE);
        });
    });
  }, [mounted]);
}
