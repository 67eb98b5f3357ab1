import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/privacyservepage"; a placeholder until its feature builds it. */
export default function PrivacyServePagePage() {
  return <PlaceholderPage pageName="PrivacyServePagePage" />;
}
