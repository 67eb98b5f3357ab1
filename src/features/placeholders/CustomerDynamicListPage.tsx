import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/customerdynamiclistpage"; a placeholder until its feature builds it. */
export default function CustomerDynamicListPage() {
  return <PlaceholderPage pageName="CustomerDynamicListPage" />;
}
