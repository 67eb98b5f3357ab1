import { RawJsonModel } from "../RawJsonModel";

/** Today's remaining policy queries. */
export class OrderQuerySurplusModel extends RawJsonModel {}
