import { RawJsonModel } from "../RawJsonModel";

/** One page of the needs-diagnosis customer list. */
export class QXCustomerList extends RawJsonModel {}
