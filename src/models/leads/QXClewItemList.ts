import { RawJsonModel } from "../RawJsonModel";

/** One page of the lead list. */
export class QXClewItemList extends RawJsonModel {}
