import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/message/goodNews"; a placeholder until its feature builds it. */
export default function QXGoodNewsPage() {
  return <PlaceholderPage pageName="QXGoodNewsPage" />;
}
