import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/mygrouppage"; a placeholder until its feature builds it. */
export default function QXMyMemberPage() {
  return <PlaceholderPage pageName="QXMyMemberPage" />;
}
