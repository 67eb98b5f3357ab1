import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/mine/setting"; a placeholder until its feature builds it. */
export default function QXSettingPage() {
  return <PlaceholderPage pageName="QXSettingPage" />;
}
