import { RawJsonModel } from "../../../models/RawJsonModel";

/** One content category. */
export class QXLeftClassifyModel extends RawJsonModel {}
