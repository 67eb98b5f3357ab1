import { RawJsonModel } from "../../../models/RawJsonModel";

/** One certificate of a customer. */
export class CertificateListbean extends RawJsonModel {}
