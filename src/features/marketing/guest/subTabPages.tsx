import type { ReactNode } from "react";
import { QXAiPage } from "../ai/QXAiPage";
import { QXFriendsCirclePage } from "../friendscircle/QXFriendsCirclePage";
import { QXBusinessHotNewsPage } from "../hotNews/QXBusinessHotNewsPage";
import { QXMarketingPage } from "../library/QXMarketingPage";
import { QXBusinessRecommendPage } from "../recommend/QXBusinessRecommendPage";
import { QXSpeechPage } from "../speech/QXSpeechPage";

/** The page under each sub-tab code; any other code gets an empty area. */
export const SUB_TAB_PAGES: Readonly<Record<string, () => ReactNode>> = {
  recommended: () => <QXBusinessRecommendPage />,
  hotspot: () => <QXBusinessHotNewsPage />,
  marketing: () => <QXMarketingPage tabCode="marketing" />,
  increaseStaffAndCredit: () => <QXMarketingPage tabCode="increaseStaffAndCredit" />,
  aiVideo: () => <QXAiPage />,
  circleOfFriends: () => <QXFriendsCirclePage />,
  speechcraft: () => <QXSpeechPage />,
};

/** The dialog report sent when the user settles on a sub-tab. */
export const SUB_TAB_REPORTS: Readonly<Record<string, string>> = {
  recommended: "124618",
  hotspot: "124621",
  marketing: "124624",
  increaseStaffAndCredit: "124627",
  aiVideo: "124611",
  circleOfFriends: "124630",
  speechcraft: "126778",
};
