import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/bussiness/clewlistpage"; a placeholder until its feature builds it. */
export default function QXClewListPage() {
  return <PlaceholderPage pageName="QXClewListPage" />;
}
