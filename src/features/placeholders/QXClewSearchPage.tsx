import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/page_searchClewPage"; a placeholder until its feature builds it. */
export default function QXClewSearchPage() {
  return <PlaceholderPage pageName="QXClewSearchPage" />;
}
