import { RawJsonModel } from "../../../models/RawJsonModel";

/** One page of the lead list. */
export class QXClewItemList extends RawJsonModel {}
