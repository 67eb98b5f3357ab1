import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/cluedetailpage"; a placeholder until its feature builds it. */
export default function ClueDetailPage() {
  return <PlaceholderPage pageName="ClueDetailPage" />;
}
