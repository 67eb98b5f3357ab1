import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/editcommemorationday"; a placeholder until its feature builds it. */
export default function EditCommemorationDayPage() {
  return <PlaceholderPage pageName="EditCommemorationDayPage" />;
}
