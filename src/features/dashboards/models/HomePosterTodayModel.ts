import { RawJsonModel } from "../../../models/RawJsonModel";

/** The poster of the day. */
export class HomePosterTodayModel extends RawJsonModel {}
