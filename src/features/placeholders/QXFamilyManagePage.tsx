import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/family/manager"; a placeholder until its feature builds it. */
export default function QXFamilyManagePage() {
  return <PlaceholderPage pageName="QXFamilyManagePage" />;
}
