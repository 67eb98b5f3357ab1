import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/bussiness/visitormanager/customerdetailpage"; a placeholder until its feature builds it. */
export default function CustomerDetailPage() {
  return <PlaceholderPage pageName="CustomerDetailPage" />;
}
