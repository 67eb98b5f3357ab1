import { RawJsonModel } from "../RawJsonModel";

/** Whether and how the apply-for-leads button shows. */
export class ApplyButtonModel extends RawJsonModel {}
