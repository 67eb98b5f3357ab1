import { RawJsonModel } from "../../../models/RawJsonModel";

/** One family relation the server offers. */
export class FamilyRelationModel extends RawJsonModel {}
