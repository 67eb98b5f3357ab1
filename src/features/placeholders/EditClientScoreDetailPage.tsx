import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/editcustomerscore"; a placeholder until its feature builds it. */
export default function EditClientScoreDetailPage() {
  return <PlaceholderPage pageName="EditClientScoreDetailPage" />;
}
