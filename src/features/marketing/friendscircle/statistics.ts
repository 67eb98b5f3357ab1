import type { FriendCircleCountModel } from "../../../models/marketing/FriendCircleCountModel";

/** The statistics card of the code-0 category: whether it shows and its two figures. */
export interface FriendsStatistics {
  readonly show: boolean;
  readonly shareCount: string;
  readonly visitorCount: string;
}

export const NO_STATISTICS: FriendsStatistics = { show: false, shareCount: "0", visitorCount: "0" };

/** "+12" for a count of 12; "0" for none, or a count below 1. */
function countText(count: number | null | undefined): string {
  return count === null || count === undefined || count < 1 ? "0" : `+${count}`;
}

export function statisticsOf(model: FriendCircleCountModel | null): FriendsStatistics {
  return {
    show: true,
    shareCount: countText(model?.shareCount),
    visitorCount: countText(model?.visitorCount),
  };
}
