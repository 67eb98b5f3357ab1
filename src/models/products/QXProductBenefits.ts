import { RawJsonModel } from "../RawJsonModel";

/** One product benefit filter. */
export class QXProductBenefits extends RawJsonModel {}
