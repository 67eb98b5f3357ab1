import { RawJsonModel } from "../RawJsonModel";

/** The good-news card of an order. */
export class MessageGoodNewsModel extends RawJsonModel {}
