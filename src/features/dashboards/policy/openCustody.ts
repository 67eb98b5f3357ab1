import { QXRouter } from "../../../core/router/QXRouter";
import { QXRouterNames } from "../../../core/router/routeTable";
import { QXStorage } from "../../../core/storage/QXStorage";
import { StoreKeys } from "../../../core/storage/StoreKeys";

/**
 * Turns custody on for this device, which is only a stored flag that the home grid's custody
 * tile reads, and opens the customer list of the customer management page.
 */
export function openCustody(): void {
  void QXStorage.instance.setBool(StoreKeys.openTrusteeship, true);
  QXRouter.push(QXRouterNames.bussinessVisitormanagerpage, { choicedPage: 2 });
}
