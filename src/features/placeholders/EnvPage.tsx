import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/envpage"; a placeholder until its feature builds it. */
export default function EnvPage() {
  return <PlaceholderPage pageName="EnvPage" />;
}
