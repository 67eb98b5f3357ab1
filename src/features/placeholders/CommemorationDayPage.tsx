import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/customer/commemoration"; a placeholder until its feature builds it. */
export default function CommemorationDayPage() {
  return <PlaceholderPage pageName="CommemorationDayPage" />;
}
