import { PlaceholderPage } from "../placeholders/PlaceholderPage";

export default function DevEnvironmentPage() {
  return <PlaceholderPage pageName="DevEnvironmentPage" />;
}
