import { RawJsonModel } from "../RawJsonModel";

/** The lead or customer statistics of the customer tab. */
export class CustomerClueModel extends RawJsonModel {}
