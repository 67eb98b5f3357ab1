import { defineModel, Read } from "../reader";

/** The agent's invitation: the poster shown and the link shared with friends. */
export class InviteModel extends defineModel(
  { invitePoster: Read.text, shareFriendUrl: Read.text },
  { name: "InviteModel" },
) {}
