import { RawJsonModel } from "../RawJsonModel";

/** One page of products for the same-screen room. */
export class InsuranceList extends RawJsonModel {}
