import { RawJsonModel } from "../RawJsonModel";

/** The counts above a renewal list. */
export class QXRenewalHeaderModel extends RawJsonModel {}
