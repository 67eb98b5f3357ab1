import { RawJsonModel } from "../RawJsonModel";

/** The customer record the server answers after a save. */
export class CustomerEditModel extends RawJsonModel {}
