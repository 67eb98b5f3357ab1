import { RawJsonModel } from "../RawJsonModel";

/** The members of a family. */
export class FamilyMemberList extends RawJsonModel {}
