import { RawJsonModel } from "../../../models/RawJsonModel";

/** One anniversary of a customer. */
export class CommemorationDayBean extends RawJsonModel {}
