import { resetAdvisory } from "./demo/advisory.ts";
import { resetCustomerBook } from "./demo/customerBook.ts";
import { resetDetailStore } from "./demo/customerDetail.ts";
import { resetRecordStore } from "./demo/customerRecords.ts";
import { resetDashboards } from "./demo/dashboards.ts";
import { resetFollowUps } from "./demo/followUp.ts";
import { resetImageStore } from "./demo/imageStore.ts";
import { resetLeads } from "./demo/leads.ts";
import { resetMarketingContent } from "./demo/marketingContent.ts";
import { resetMineDemo } from "./demo/mine.ts";
import { resetOrderQuery } from "./demo/orderQuery.ts";
import { resetOrderBook } from "./demo/orders.ts";
import { resetPolicyEntries } from "./demo/policyEntries.ts";
import { resetRenewalBook } from "./demo/renewals.ts";
import { resetSameScreen } from "./demo/sameScreen.ts";
import { shellDemo } from "./demo/shellDemo.ts";
import { setClockShift } from "./demoClock.ts";
import { clearFaults } from "./faults.ts";

/**
 * Each area's own reset, in the order their data builds on one another (the follow-up histories
 * on the leads). A new area with writes adds its reset here.
 */
const areaResets: readonly (() => void)[] = [
  () => shellDemo.reset(),
  resetCustomerBook,
  resetDetailStore,
  resetRecordStore,
  resetLeads,
  resetFollowUps,
  resetPolicyEntries,
  resetOrderBook,
  resetRenewalBook,
  resetOrderQuery,
  resetAdvisory,
  resetMarketingContent,
  resetSameScreen,
  resetDashboards,
  resetImageStore,
  resetMineDemo,
];

/**
 * Puts the demo API back as seeded: every area's data and the fault table, with the clock
 * `clockShiftDays` days ahead of the machine's (0 by default). Sessions stay: a signed-in agent
 * stays signed in.
 */
export function resetDemoApi(clockShiftDays = 0): void {
  setClockShift(clockShiftDays);
  clearFaults();
  for (const reset of areaResets) reset();
}
