import { RawJsonModel } from "../../../models/RawJsonModel";

/** Whether and how the apply-for-leads button shows. */
export class ApplyButtonModel extends RawJsonModel {}
