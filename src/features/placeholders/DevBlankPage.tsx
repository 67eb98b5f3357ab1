import { PlaceholderPage } from "./PlaceholderPage";

/**
 * "/dev/blank": a development-only page that makes no server calls and belongs to no feature, so
 * that the browser tests sign in and open other pages from it whatever the features become.
 */
export default function DevBlankPage() {
  return <PlaceholderPage pageName="DevBlankPage" />;
}
