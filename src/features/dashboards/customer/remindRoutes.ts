import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import type { JsonMap } from "../../../core/json";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouterNames } from "../../../core/router/routeTable";

interface RemindRoute {
  report: string;
  route: string;
  /** Values keep their types: the pages read bools, integers and null as such. */
  args: JsonMap;
}

/** What a reminder row opens, by its permission code. */
const REMIND_ROUTES: Readonly<Record<string, RemindRoute>> = {
  agreementRemind: {
    report: "121601",
    route: QXRouterNames.customersearchpage,
    args: {
      fromBind: false,
      fromRelevance: false,
      nameList: null,
      userType: "1",
      signStatus: 1,
      insureStatus: 1,
    },
  },
  memorialDayRemind: {
    report: "121600",
    route: QXRouterNames.bussinessVisitormanagerpage,
    args: { choicedPage: 2, condition: "anniversary" },
  },
  tobeFllow: {
    report: "121607",
    route: QXRouterNames.bussinessVisitormanagerpage,
    args: { choicedPage: 0 },
  },
};

/**
 * Sends the tap's report, then opens the reminder's page; an unknown code does nothing. The page
 * does not wait for the report, which first fetches the share key.
 */
export async function openRemind(permissionCode: string | null): Promise<void> {
  const remind =
    permissionCode !== null && Object.hasOwn(REMIND_ROUTES, permissionCode)
      ? REMIND_ROUTES[permissionCode]
      : undefined;
  if (remind === undefined) return;
  void GeneralReportHelper.reportImmediately("click", remind.report);
  await QXNavigator.instance.pushByPageName(remind.route, { ...remind.args });
}

/** The visitor card's "去添加": the visitor list of the customer management page. */
export async function openVisitorManagement(): Promise<void> {
  void GeneralReportHelper.reportImmediately("click", "121609");
  await QXNavigator.instance.pushByPageName(QXRouterNames.bussinessVisitormanagerpage, { choicedPage: 1 });
}
