import { PlaceholderPage } from "./PlaceholderPage";

/** The page of "/home/measureRecords"; a placeholder until its feature builds it. */
export default function QXMeasureRecordsPage() {
  return <PlaceholderPage pageName="QXMeasureRecordsPage" />;
}
