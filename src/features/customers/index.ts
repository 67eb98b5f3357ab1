// What customer management offers other features: the customer detail pages ask the same
// duplicate-customer question, create families with the same dialogs, and show visit durations
// as the visitor log does.
export { type CommonDialogConfirm, CustomerCommonDialog } from "./common/CustomerCommonDialog";
export { FamilyEditDialog, FamilyEditDialogWidget, showFamilyDialog } from "./family/FamilyDialogs";
export { visitDurationText } from "./visitors/visitDuration";
