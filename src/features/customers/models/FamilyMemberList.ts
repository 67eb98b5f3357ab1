import { RawJsonModel } from "../../../models/RawJsonModel";

/** The members of a family. */
export class FamilyMemberList extends RawJsonModel {}
