import type { QXPageDetail } from "../models/QXPageDetail";

/** What the main page gives a tab page: its node of the server's page configuration. */
export interface TabPageProps {
  pageDetail?: QXPageDetail | null;
}
