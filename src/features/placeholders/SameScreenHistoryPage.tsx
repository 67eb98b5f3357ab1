import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/page_sameScreenHistory"; a placeholder until its feature builds it. */
export default function SameScreenHistoryPage() {
  return <PlaceholderPage pageName="SameScreenHistoryPage" />;
}
