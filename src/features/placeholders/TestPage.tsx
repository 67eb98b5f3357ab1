import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/test"; a placeholder until its feature builds it. */
export default function TestPage() {
  return <PlaceholderPage pageName="TestPage" />;
}
