import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/family/select"; a placeholder until its feature builds it. */
export default function QXFamilySelectPage() {
  return <PlaceholderPage pageName="QXFamilySelectPage" />;
}
