import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/identityInfoPage"; a placeholder until its feature builds it. */
export default function IdentityInfoPage() {
  return <PlaceholderPage pageName="IdentityInfoPage" />;
}
