import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/logoffPage"; a placeholder until its feature builds it. */
export default function QXLogOffPage() {
  return <PlaceholderPage pageName="QXLogOffPage" />;
}
