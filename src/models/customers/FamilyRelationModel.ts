import { RawJsonModel } from "../RawJsonModel";

/** One family relation the server offers. */
export class FamilyRelationModel extends RawJsonModel {}
