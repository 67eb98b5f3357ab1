import { RawJsonModel } from "../RawJsonModel";

/** One certificate of a customer. */
export class CertificateListbean extends RawJsonModel {}
