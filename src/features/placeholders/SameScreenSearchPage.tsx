import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/page_sameScreenSearch"; a placeholder until its feature builds it. */
export default function SameScreenSearchPage() {
  return <PlaceholderPage pageName="SameScreenSearchPage" />;
}
