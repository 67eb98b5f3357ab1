import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/logoffSuspendPage"; a placeholder until its feature builds it. */
export default function QXLogOffSuspendPage() {
  return <PlaceholderPage pageName="QXLogOffSuspendPage" />;
}
