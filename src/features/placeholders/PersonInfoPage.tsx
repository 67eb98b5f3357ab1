import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/user/personinfo"; a placeholder until its feature builds it. */
export default function PersonInfoPage() {
  return <PlaceholderPage pageName="PersonInfoPage" />;
}
