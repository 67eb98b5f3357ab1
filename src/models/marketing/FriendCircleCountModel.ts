import { defineModel, Read } from "../reader";

/** Today's friends-circle figures of the agent: contents reposted and their visitors. */
export class FriendCircleCountModel extends defineModel(
  { shareCount: Read.int, visitorCount: Read.int },
  { name: "FriendCircleCountModel" },
) {}
