import { RawJsonModel } from "../RawJsonModel";

/** The visitor statistics of the customer tab. */
export class CustomerVisitorModel extends RawJsonModel {}
