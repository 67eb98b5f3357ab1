import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/customernotificate"; a placeholder until its feature builds it. */
export default function CusstomerNotificationPage() {
  return <PlaceholderPage pageName="CusstomerNotificationPage" />;
}
