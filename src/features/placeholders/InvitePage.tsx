import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/invite"; a placeholder until its feature builds it. */
export default function InvitePage() {
  return <PlaceholderPage pageName="InvitePage" />;
}
