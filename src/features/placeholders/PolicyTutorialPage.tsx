import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/policy/tutorial"; a placeholder until its feature builds it. */
export default function PolicyTutorialPage() {
  return <PlaceholderPage pageName="PolicyTutorialPage" />;
}
