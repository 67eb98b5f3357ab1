import { RawJsonModel } from "../../../models/RawJsonModel";

/** One team member. */
export class MyMemberBean extends RawJsonModel {}
