import { RawJsonModel } from "../RawJsonModel";

/** One page of handbooks. */
export class KeldaHBookList extends RawJsonModel {}
