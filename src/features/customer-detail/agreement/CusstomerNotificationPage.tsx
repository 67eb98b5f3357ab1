import { BuildConfig } from "../../../core/config/BuildConfig";
import { LegalTextPage } from "./LegalTextPage";
import { notificationRuns } from "./legalTexts";

/** "/customernotificate": the brokerage's customer notice, fixed text. */
export default function CusstomerNotificationPage() {
  return <LegalTextPage title="客户告知书" runs={notificationRuns(BuildConfig.brokerage)} />;
}
