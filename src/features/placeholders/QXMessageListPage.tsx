import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/message/classInfo"; a placeholder until its feature builds it. */
export default function QXMessageListPage() {
  return <PlaceholderPage pageName="QXMessageListPage" />;
}
