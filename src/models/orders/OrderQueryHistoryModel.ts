import { RawJsonModel } from "../RawJsonModel";

/** One earlier policy query. */
export class OrderQueryHistoryModel extends RawJsonModel {}
