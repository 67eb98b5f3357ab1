import { RawJsonModel } from "../../../models/RawJsonModel";

/** One article of the day. */
export class HomeArticleTodayModel extends RawJsonModel {}
