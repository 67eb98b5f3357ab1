import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/kelda/handbook"; a placeholder until its feature builds it. */
export default function QXKEldaHandBookPage() {
  return <PlaceholderPage pageName="QXKEldaHandBookPage" />;
}
