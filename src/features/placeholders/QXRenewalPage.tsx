import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/mine/renewalManage"; a placeholder until its feature builds it. */
export default function QXRenewalPage() {
  return <PlaceholderPage pageName="QXRenewalPage" />;
}
