import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/page_sameScreenChoose"; a placeholder until its feature builds it. */
export default function SameScreenChoosePage() {
  return <PlaceholderPage pageName="SameScreenChoosePage" />;
}
