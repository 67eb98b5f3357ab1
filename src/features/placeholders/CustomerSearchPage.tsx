import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/customersearchpage"; a placeholder until its feature builds it. */
export default function CustomerSearchPage() {
  return <PlaceholderPage pageName="CustomerSearchPage" />;
}
