import { QXNetInterface } from "../../../api/QXNetInterface";
import { isWebAddress } from "../../../core/link/linkKind";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** Only a web address plays; any other scheme from the setting is left out. */
const playable = (address: string) => (isWebAddress(address) ? address.trim() : "");

/**
 * The address of the custody video, a server setting. A failed call toasts the server's message
 * (nothing when it gave none) and the video box keeps waiting; an empty address leaves it waiting.
 */
export function usePolicyVideo(): string {
  const load = usePageLoad({
    key: ["managePolicyVideo"],
    load: () => QXNetInterface.managePolicyVideo(),
    select: (result) => playable(result.model ?? ""),
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  return load.data ?? "";
}
