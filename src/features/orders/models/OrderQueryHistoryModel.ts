import { RawJsonModel } from "../../../models/RawJsonModel";

/** One earlier policy query. */
export class OrderQueryHistoryModel extends RawJsonModel {}
