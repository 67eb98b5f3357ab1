import { RawJsonModel } from "../RawJsonModel";

/** One policy query task of today. */
export class OrderQueryTodayModel extends RawJsonModel {}
