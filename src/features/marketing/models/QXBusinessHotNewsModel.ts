import { RawJsonModel } from "../../../models/RawJsonModel";

/** The hot-news feed. */
export class QXBusinessHotNewsModel extends RawJsonModel {}
