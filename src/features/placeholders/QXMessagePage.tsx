import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/message/mainpage"; a placeholder until its feature builds it. */
export default function QXMessagePage() {
  return <PlaceholderPage pageName="QXMessagePage" />;
}
