import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/productSearch"; a placeholder until its feature builds it. */
export default function QXProductSearchPage() {
  return <PlaceholderPage pageName="QXProductSearchPage" />;
}
