import { RawJsonModel } from "../RawJsonModel";

/** One page of messages of a message class. */
export class MessageList extends RawJsonModel {}
