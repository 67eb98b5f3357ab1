// What the lead workbench offers other features: the lead list is also the first tab ("线索") of
// the customer-management page.
export { QXClewListPage } from "./QXClewListPage";
