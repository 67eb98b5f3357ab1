import { useEffect } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { type ContainerNavigator, closeTopPageOrPopup } from "../../../platform/container/ContainerNavigator";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { ToastHelper } from "../../../ui/toast/ToastHelper";

/** The server's family relations; a failure is toasted and leaves the sheets without chips. */
export function useFamilyRelations() {
  const relations = usePageLoad({
    key: ["family-relations"],
    load: () => QXNetInterface.requestFamilyRelation(),
    select: (result) => result.model ?? [],
    onError: (error) => ToastHelper.showLongCenter(error.serverMessage),
  });
  return relations.data ?? null;
}

/** The system back closes the page with `result`, as its own back arrow may not. */
export function useSystemBackResult(navigator: ContainerNavigator | null, result: unknown): void {
  useEffect(
    () =>
      navigator?.addWillPopCallback?.(() => {
        closeTopPageOrPopup(navigator, result);
        return false;
      }),
    [navigator, result],
  );
}
