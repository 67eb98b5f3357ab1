import { BuildConfig } from "../../../core/config/BuildConfig";
import { LegalTextPage } from "./LegalTextPage";
import { agreementRuns } from "./legalTexts";

/** "/customeragreement": the brokerage-service entrustment agreement, fixed text. */
export default function CusstomerAgreementPage() {
  return <LegalTextPage title="经纪服务委托协议" runs={agreementRuns(BuildConfig.brokerage)} />;
}
