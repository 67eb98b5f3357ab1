import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/login"; a placeholder until its feature builds it. */
export default function QXLoginPage() {
  return <PlaceholderPage pageName="QXLoginPage" />;
}
