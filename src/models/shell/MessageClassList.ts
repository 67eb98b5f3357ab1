import { RawJsonModel } from "../RawJsonModel";

/** The message classes of the message centre. */
export class MessageClassList extends RawJsonModel {}
