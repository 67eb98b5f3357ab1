import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/customer/orderquery"; a placeholder until its feature builds it. */
export default function QXOrderQueryPage() {
  return <PlaceholderPage pageName="QXOrderQueryPage" />;
}
