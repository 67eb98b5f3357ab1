import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/business/search"; a placeholder until its feature builds it. */
export default function QXBusinessSearchPage() {
  return <PlaceholderPage pageName="QXBusinessSearchPage" />;
}
