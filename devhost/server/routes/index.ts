import type { ApiRoutes } from "../ApiTypes.ts";
import { accountRoutes } from "./account.ts";
import { advisoryRoutes } from "./advisory.ts";
import { appRoutes } from "./app.ts";
import { customerDetailRoutes } from "./customerDetail.ts";
import { customerRecordRoutes } from "./customerRecords.ts";
import { customerRoutes } from "./customers.ts";
import { customerTabRoutes } from "./customerTab.ts";
import { dashboardRoutes } from "./dashboards.ts";
import { demoResetRoutes } from "./demoReset.ts";
import { devenvRoutes } from "./devenv.ts";
import { devhostFileRoutes } from "./devhostFiles.ts";
import { faultRoutes } from "./faults.ts";
import { editionRoutes, followUpRoutes } from "./followUp.ts";
import { leadDetailRoutes } from "./leadDetail.ts";
import { leadRoutes } from "./leads.ts";
import { marketingRoutes } from "./marketing.ts";
import { marketingContentRoutes } from "./marketingContent.ts";
import { mineRoutes } from "./mine.ts";
import { orderRoutes } from "./orders.ts";
import { policyEntryRoutes } from "./policyEntries.ts";
import { productRoutes } from "./products.ts";
import { renewalRoutes } from "./renewals.ts";
import { sameScreenRoutes } from "./sameScreen.ts";
import { shellRoutes } from "./shell.ts";
import { systemRoutes } from "./system.ts";
import { uploadRoutes } from "./upload.ts";

/** Every area's routes; a new area adds its file here. */
export const allRoutes: ApiRoutes = {
  ...systemRoutes,
  ...accountRoutes,
  ...uploadRoutes,
  ...devenvRoutes,
  ...devhostFileRoutes,
  ...faultRoutes,
  ...demoResetRoutes,
  ...appRoutes,
  ...shellRoutes,
  ...leadRoutes,
  // After the lead routes: the follow-up sheets' calls answer from their own store.
  ...followUpRoutes,
  ...editionRoutes,
  ...leadDetailRoutes,
  ...policyEntryRoutes,
  ...customerRoutes,
  ...customerDetailRoutes,
  ...customerRecordRoutes,
  ...orderRoutes,
  // After the order routes: renewal management and the policy query answer here.
  ...renewalRoutes,
  ...marketingRoutes,
  ...marketingContentRoutes,
  ...dashboardRoutes,
  ...customerTabRoutes,
  ...productRoutes,
  ...sameScreenRoutes,
  ...mineRoutes,
  ...advisoryRoutes,
};
