import { RawJsonModel } from "../RawJsonModel";

/** One anniversary of a customer. */
export class CommemorationDayBean extends RawJsonModel {}
