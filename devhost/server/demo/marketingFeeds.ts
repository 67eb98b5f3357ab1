// The content of the 获客 tab's feeds and library: articles, posters and videos, each with the tab,
// category and position it is filed under, so that the aggregated search can filter by every field
// a page sends. Times are days back from the demo clock, read per request. The search's talk
// scripts are those of the talk-script page, from `marketingContent.ts`.

import { demoClock } from "../demoClock.ts";
import { demoPicture } from "./demoPictures.ts";
import {
  CATEGORY_TREES,
  type ContentKind,
  isLibraryTab,
  LIBRARY_TABS,
  librarySelections,
} from "./marketingCategories.ts";
import { scriptsOf } from "./marketingContent.ts";
import { TEAM } from "./renewals.ts";
import { AGENT, avatarAt, pad } from "./seed.ts";

export type SearchKind = ContentKind | "SPEECHCRAFT";

const SITE = "https://m.corvel.example";
const MEDIA = "https://media.corvel.example";
export const PAGE_SIZE = 10;
/** Articles in the first screen of each feed; the aggregated search's page 2 goes on after them. */
export const RECOMMEND_ARTICLES = 16;
export const HOT_ARTICLES = 12;
/** Items filed under each selection of the library: three pages. */
export const PER_SELECTION = 23;

interface Entry {
  kind: SearchKind;
  /** The tab code it is filed under: a library tab, "hotspot", or "" for none. */
  tab: string;
  recommended: boolean;
  secondCategoryId: number | null;
  threeCategoryId: number | null;
  /** What a keyword is looked for in. */
  text: string;
  record: (now: number) => Record<string, unknown>;
}

const TAGS = ["重疾险", "家庭保障", "理赔指南", "养老规划", "医疗险", "少儿保险", "一图看懂保险合同条款"];
const SUBJECTS = [
  "重疾险",
  "百万医疗险",
  "增额终身寿",
  "少儿保险",
  "个人养老金",
  "意外险",
  "定期寿险",
  "年金险",
];
const ANGLES = [
  "到底该怎么选？",
  "最容易踩的五个坑",
  "理赔时要准备哪些材料",
  "等待期内出险怎么办",
  "三分钟看懂保障责任",
  "适合哪些家庭",
  "健康告知怎么填",
  "保费豁免是什么意思",
];
const NEWS = [
  "医保目录调整",
  "个人养老金新规",
  "长护险试点扩围",
  "城市惠民保",
  "健康险新规",
  "车险综改",
  "税优健康险",
  "养老金上调",
];
const NEWS_ANGLES = [
  "落地，哪些人受益？",
  "五大变化一文读懂",
  "对普通家庭意味着什么",
  "专家解读来了",
  "最新进展",
];
const VIDEO_TITLES = [
  "一分钟讲清重疾险",
  "理赔现场实录",
  "经纪人的一天",
  "保单体检怎么做",
  "给父母买保险",
  "教育金规划",
  "养老账户算一算",
];
/** The agent and the team of the renewal lists publish the videos. */
const PUBLISHERS = [{ employeeCode: AGENT.employeeCode, name: AGENT.realName }, ...TEAM];

/** The i-th of |a| × |b| unique pairings, so that titles do not repeat. */
const pairing = (a: readonly string[], b: readonly string[], i: number) =>
  `${a[i % a.length]}${b[(i + Math.floor(i / a.length)) % b.length]}`;

/** A local time stamp "yyyy-MM-dd HH:mm:ss", `days` back from today at `hour` o'clock. */
export function stampAt(now: number, days: number, hour = 8): string {
  const start = new Date(now);
  start.setHours(hour, 0, 0, 0);
  const d = new Date(start.getTime() - days * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00:00`;
}

function article(id: number, title: string, i: number, top: number) {
  return (now: number) => ({
    id,
    top,
    publishTime: stampAt(now, Math.floor(i / 3)),
    createTime: stampAt(now, Math.floor(i / 3) + 1, 18),
    shareCount: 36 + ((id * 37) % 900),
    tagContents: [TAGS[i % TAGS.length], TAGS[(i + 3) % TAGS.length]].slice(0, 1 + (i % 2)),
    jumpUrl: `${SITE}/article/${id}`,
    title,
    image: demoPicture("cover", id % 6, title.slice(0, 8)),
    coverImageThumbnail: demoPicture("cover", id % 6, title.slice(0, 8)),
  });
}

function poster(id: number, label: string, multi: boolean) {
  const picture = demoPicture("poster", id % 6, label);
  return () => ({
    id,
    image: picture,
    coverImageThumbnail: picture,
    jumpUrl: `${SITE}/poster/${id}`,
    jumpH5Url: `${SITE}/poster/list?posterId=${id}`,
    imageType: multi ? 2 : 1,
  });
}

function video(id: number, name: string, i: number) {
  const publisher = PUBLISHERS[i % PUBLISHERS.length];
  const cover = demoPicture("poster", id % 6, name.slice(0, 6));
  return () => ({
    id,
    name,
    avatarUrl: avatarAt(i, publisher.name),
    brokerId: publisher.employeeCode,
    brokerName: publisher.name,
    wxQrCode: demoPicture("qrcode", i, "微信"),
    hot: i % 3 === 0,
    coverImageCosUrl: cover,
    coverImageUrl: cover,
    coverImageThumbnail: cover,
    coverImageHeight: 1280,
    coverImageWidth: 960,
    videoCosUrl: `${MEDIA}/video/${id}.mp4`,
    videoUrl: `${MEDIA}/video/${id}.mp4`,
    videoSize: 8.5 + (i % 5),
    duration: 45 + (i % 4) * 15,
    heightWidthRatio: 1.33,
    thirdPartyContentId: `VC${id}`,
    jumpUrl: `${SITE}/video/${id}?from=app`,
    tagContentList: [TAGS[i % TAGS.length]],
  });
}

const entry = (e: Partial<Entry> & Pick<Entry, "kind" | "text" | "record">): Entry => ({
  tab: "",
  recommended: false,
  secondCategoryId: null,
  threeCategoryId: null,
  ...e,
});

const recommendedArticles = Array.from({ length: 42 }, (_, i) => {
  const title = pairing(SUBJECTS, ANGLES, i);
  return entry({
    kind: "ARTICLE",
    recommended: true,
    text: title,
    record: article(42000 + i, title, i, i < 3 ? 1 : 0),
  });
});
const recommendedPosters = ["早安", "重疾科普", "家庭保障", "年终规划"].map((label, i) =>
  entry({ kind: "POSTER", recommended: true, text: label, record: poster(44000 + i, label, i === 1) }),
);
const recommendedVideos = VIDEO_TITLES.map((name, i) =>
  entry({ kind: "VIDEO", recommended: true, text: name, record: video(45000 + i, name, i) }),
);

const hotArticles = Array.from({ length: 40 }, (_, i) => {
  const title = pairing(NEWS, NEWS_ANGLES, i);
  return entry({ kind: "ARTICLE", tab: "hotspot", text: title, record: article(43000 + i, title, i, 0) });
});
const hotVideos = VIDEO_TITLES.map((name, i) => {
  const title = `热点｜${name}`;
  return entry({ kind: "VIDEO", tab: "hotspot", text: title, record: video(45100 + i, title, i + 1) });
});

/** PER_SELECTION items for every selection of both library tabs. */
const libraryEntries = LIBRARY_TABS.flatMap((tab, t) =>
  librarySelections(tab).flatMap(({ category, kind, third }, s) => {
    const shelf = third?.name ?? category.name;
    const base = 50000 + t * 10000 + s * 100;
    return Array.from({ length: PER_SELECTION }, (_, i) => {
      const id = base + i;
      const text =
        kind === "ARTICLE"
          ? `${shelf}｜${pairing(SUBJECTS, ANGLES, s + i)}`
          : kind === "POSTER"
            ? `${shelf} ${i + 1}`
            : `${shelf}·${VIDEO_TITLES[i % VIDEO_TITLES.length]}`;
      const record =
        kind === "ARTICLE"
          ? article(id, text, i, 0)
          : kind === "POSTER"
            ? poster(id, text, i % 4 === 1)
            : video(id, text, i);
      return entry({
        kind,
        tab,
        text,
        record,
        secondCategoryId: category.secondCategoryId,
        threeCategoryId: third?.threeCategoryId ?? null,
      });
    });
  }),
);

/** The talk scripts the talk-script page lists, read per search so that their use counts are current. */
const speeches = (): Entry[] =>
  scriptsOf(null).map((script) =>
    entry({ kind: "SPEECHCRAFT", text: `${script.title}${script.answer}`, record: () => script }),
  );

const ENTRIES: readonly Entry[] = [
  ...recommendedArticles,
  ...recommendedPosters,
  ...recommendedVideos,
  ...hotArticles,
  ...hotVideos,
  ...libraryEntries,
];

const records = (entries: readonly Entry[], now: number) => entries.map((e) => e.record(now));

/** The daily-news item both feeds open with. */
function dailyNews(now: number) {
  const today = new Date(now);
  const weekday = "日一二三四五六"[today.getDay()];
  return {
    id: 41000,
    articleCode: `DN${stampAt(now, 0).slice(0, 10).replaceAll("-", "")}`,
    top: 1,
    publishTime: stampAt(now, 0, 7),
    createTime: stampAt(now, 1, 22),
    shareCount: 268,
    tagContents: ["每日早报"],
    title: "早报｜个人养老金扩围全国，今年缴费截止日前还能享受税前扣除",
    image: demoPicture("cover", 2, "每日早报"),
    jumpUrl: `${SITE}/daily/41000`,
    todayNewsListJumpUrl: `${SITE}/daily/list`,
    today: `${today.getMonth() + 1}月${today.getDate()}日 星期${weekday}`,
  };
}

/** The reply of the recommend search. */
export function recommendFeed(now = demoClock.now()) {
  const dayPicture = demoPicture("poster", 4, "每日一签");
  return {
    articleList: {
      jumpUrl: `${SITE}/article/list?from=recommend`,
      data: records(recommendedArticles.slice(0, RECOMMEND_ARTICLES), now),
    },
    posterList: { jumpUrl: `${SITE}/poster/list?from=recommend`, data: records(recommendedPosters, now) },
    videoList: { jumpUrl: `${SITE}/video/list?from=recommend`, data: records(recommendedVideos, now) },
    dayPoster: {
      id: 44100,
      image: dayPicture,
      coverImageThumbnail: dayPicture,
      jumpUrl: `${SITE}/poster/44100`,
      jumpH5Url: `${SITE}/poster/list?posterId=44100`,
      shareTitle: "每日一签｜愿你被温柔以待",
      firstCategoryId: "2",
      secondCategoryId: "202",
      threeCategoryIds: "307",
      imageType: 1,
    },
    todayArticleDTO: dailyNews(now),
  };
}

/** The reply of the hot-news tab. */
export function hotNewsFeed(now = demoClock.now()) {
  return {
    todayArticleDTO: dailyNews(now),
    articleList: {
      jumpUrl: `${SITE}/article/list?from=hotspot`,
      data: records(hotArticles.slice(0, HOT_ARTICLES), now),
    },
    // The hot-news tab appends "&activityCategoryTypeEnum=hotspot" to this address.
    videoList: { jumpUrl: `${SITE}/video/list?source=redian`, data: records(hotVideos, now) },
  };
}

export interface SearchFilter {
  activityTypeEnum: string;
  searchContent: string;
  activityCategoryTypeEnum: string;
  prePosition: string;
  /** null: not sent. */
  secondCategoryId: number | null;
  threeCategoryId: number | null;
}

/** Which entries a position stands for: the recommend feed, or a library tab. */
const POSITIONS: Record<string, (e: Entry) => boolean> = {
  "1": (e) => e.recommended,
  "3": (e) => e.tab === "marketing",
  "4": (e) => e.tab === "increaseStaffAndCredit",
};

function matches(e: Entry, f: SearchFilter): boolean {
  if (f.activityTypeEnum !== "" && e.kind !== f.activityTypeEnum) return false;
  if (f.searchContent !== "" && !e.text.includes(f.searchContent)) return false;
  if (f.activityCategoryTypeEnum !== "" && e.tab !== f.activityCategoryTypeEnum) return false;
  if (f.prePosition !== "" && !(POSITIONS[f.prePosition]?.(e) ?? false)) return false;
  if (f.secondCategoryId !== null && e.secondCategoryId !== f.secondCategoryId) return false;
  if (f.threeCategoryId !== null && e.threeCategoryId !== f.threeCategoryId) return false;
  return true;
}

/**
 * The entries of each kind that a search finds, in order. The feeds' articles leave out those
 * their first screen showed beyond one page, so that page 2 goes on where that screen ended.
 */
export function searchEntries(
  f: SearchFilter,
  now = demoClock.now(),
): Record<SearchKind, Record<string, unknown>[]> {
  const found = [...ENTRIES, ...speeches()].filter((e) => matches(e, f));
  const of = (kind: SearchKind) => found.filter((e) => e.kind === kind);
  const shown =
    f.prePosition === "1"
      ? RECOMMEND_ARTICLES
      : f.activityCategoryTypeEnum === "hotspot"
        ? HOT_ARTICLES
        : PAGE_SIZE;
  return {
    ARTICLE: records(of("ARTICLE").slice(shown - PAGE_SIZE), now),
    POSTER: records(of("POSTER"), now),
    VIDEO: records(of("VIDEO"), now),
    SPEECHCRAFT: records(of("SPEECHCRAFT"), now),
  };
}

/** The category tree of a tab code; none for a code without a library. */
export const categoryTree = (code: string) => (isLibraryTab(code) ? CATEGORY_TREES[code] : []);
