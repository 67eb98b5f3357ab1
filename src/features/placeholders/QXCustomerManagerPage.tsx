import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/kelda/customer/manager"; a placeholder until its feature builds it. */
export default function QXCustomerManagerPage() {
  return <PlaceholderPage pageName="QXCustomerManagerPage" />;
}
