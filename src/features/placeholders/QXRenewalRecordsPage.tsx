import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/mine/renewalManage/records"; a placeholder until its feature builds it. */
export default function QXRenewalRecordsPage() {
  return <PlaceholderPage pageName="QXRenewalRecordsPage" />;
}
