import { RawJsonModel } from "../RawJsonModel";

/** The hot-news feed. */
export class QXBusinessHotNewsModel extends RawJsonModel {}
