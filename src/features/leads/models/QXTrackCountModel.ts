import { RawJsonModel } from "../../../models/RawJsonModel";

/** One status count of the lead list. */
export class QXTrackCountModel extends RawJsonModel {}
