import { RawJsonModel } from "../../../models/RawJsonModel";

/** The message classes of the message centre. */
export class MessageClassList extends RawJsonModel {}
