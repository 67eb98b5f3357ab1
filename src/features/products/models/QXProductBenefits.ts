import { RawJsonModel } from "../../../models/RawJsonModel";

/** One product benefit filter. */
export class QXProductBenefits extends RawJsonModel {}
