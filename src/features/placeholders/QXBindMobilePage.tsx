import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/login/bindmobilepage"; a placeholder until its feature builds it. */
export default function QXBindMobilePage() {
  return <PlaceholderPage pageName="QXBindMobilePage" />;
}
