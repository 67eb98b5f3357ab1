import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/codescanpage"; a placeholder until its feature builds it. */
export default function QrCodePage() {
  return <PlaceholderPage pageName="QrCodePage" />;
}
