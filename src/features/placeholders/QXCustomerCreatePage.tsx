import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/kelda/customer/create"; a placeholder until its feature builds it. */
export default function QXCustomerCreatePage() {
  return <PlaceholderPage pageName="QXCustomerCreatePage" />;
}
