import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/incomedetailpage"; a placeholder until its feature builds it. */
export default function InComeDetailPage() {
  return <PlaceholderPage pageName="InComeDetailPage" />;
}
