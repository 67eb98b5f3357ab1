import { RawJsonModel } from "../RawJsonModel";

/** One content category. */
export class QXLeftClassifyModel extends RawJsonModel {}
