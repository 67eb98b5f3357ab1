import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/policy/marketing"; a placeholder until its feature builds it. */
export default function PolicyMarketingPage() {
  return <PlaceholderPage pageName="PolicyMarketingPage" />;
}
