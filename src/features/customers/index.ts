// What customer management offers other features: the customer detail pages ask the same
// duplicate-customer question, create families with the same dialogs, show visit durations as the
// visitor log does, and search, choose and show empty lists with the same pieces.
export { ChooseTag } from "./common/ChooseTag";
export { type CommonDialogConfirm, CustomerCommonDialog } from "./common/CustomerCommonDialog";
export { EmptyWidge } from "./common/EmptyWidge";
export { FamilyEditDialog, FamilyEditDialogWidget, showFamilyDialog } from "./family/FamilyDialogs";
export { CustomerSearchBar } from "./search/CustomerSearchBar";
export { visitDurationText } from "./visitors/visitDuration";
