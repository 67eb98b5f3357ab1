import { RawJsonModel } from "../RawJsonModel";

/** One page of the renewal list. */
export class QXRenewalListModel extends RawJsonModel {}
