import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/editclientbasicinfo"; a placeholder until its feature builds it. */
export default function CustomerEditBasicInfoPage() {
  return <PlaceholderPage pageName="CustomerEditBasicInfoPage" />;
}
