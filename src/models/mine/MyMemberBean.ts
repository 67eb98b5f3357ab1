import { defineModel, Read } from "../reader";

const memberFields = {
  avatar: Read.text,
  leader: Read.bool,
  name: Read.text,
  /** The job number. */
  employeeCode: Read.text,
  saleGradeName: Read.text,
  manageGradeName: Read.text,
  planName: Read.text,
  planStartTime: Read.text,
  onJob: Read.bool,
};

/** A member led by a first-level member. */
export class SecondMemberVOList extends defineModel(memberFields, {
  name: "SecondMemberVOList",
  nullMap: "nothing",
}) {}

/** A first-level member of a team group; the second-level list is null when the key is absent. */
export class TeamMemberVOList extends defineModel(
  { ...memberFields, secondMemberVOList: Read.listOf(SecondMemberVOList, { nulls: true }) },
  { name: "TeamMemberVOList", nullMap: "nothing" },
) {}

/** One team group, shown as one tab; the member list is null when the key is absent. */
export class MyMemberBean extends defineModel(
  { title: Read.text, teamMemberVOList: Read.listOf(TeamMemberVOList, { nulls: true }) },
  { name: "MyMemberBean", nullMap: "nothing" },
) {}
