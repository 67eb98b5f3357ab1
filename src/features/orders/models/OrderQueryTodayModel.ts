import { RawJsonModel } from "../../../models/RawJsonModel";

/** One policy query task of today. */
export class OrderQueryTodayModel extends RawJsonModel {}
