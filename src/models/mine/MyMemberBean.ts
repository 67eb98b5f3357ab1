import { RawJsonModel } from "../RawJsonModel";

/** One team member. */
export class MyMemberBean extends RawJsonModel {}
