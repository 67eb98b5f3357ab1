import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/page_productdetailnotagent"; a placeholder until its feature builds it. */
export default function QXProductDetailNotQxAgentPage() {
  return <PlaceholderPage pageName="QXProductDetailNotQxAgentPage" />;
}
