import { RawJsonModel } from "../../../models/RawJsonModel";

/** Today's remaining policy queries. */
export class OrderQuerySurplusModel extends RawJsonModel {}
