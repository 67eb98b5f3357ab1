import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/customer/search"; a placeholder until its feature builds it. */
export default function QXCustomerSearchPage() {
  return <PlaceholderPage pageName="QXCustomerSearchPage" />;
}
