import { RawJsonModel } from "../RawJsonModel";

/** One product of the home product block. */
export class HomeProductModel extends RawJsonModel {}
