import type { QXBusinessAggregationModel } from "../../../models/marketing/QXBusinessAggregationModel";
import type { QXBusinessArticleModel } from "../../../models/marketing/QXBusinessArticleModel";
import type { QXBusinessPosterModel } from "../../../models/marketing/QXBusinessPosterModel";
import type { QXBusinessVideoModel } from "../../../models/marketing/QXBusinessVideoModel";
import type { SpeechItemsModel } from "../../../models/marketing/SpeechCraftListModel";

/** The rows of each kind of content that a search finds. */
export interface SearchRows {
  SPEECHCRAFT: SpeechItemsModel;
  ARTICLE: QXBusinessArticleModel;
  POSTER: QXBusinessPosterModel;
  VIDEO: QXBusinessVideoModel;
}

export type SearchKind = keyof SearchRows;

/** One page of a kind as the search reply carries it; null when the reply lacks it. */
type KindPage<K extends SearchKind> = { total: number | null; data: readonly SearchRows[K][] | null } | null;

export interface SearchKindInfo<K extends SearchKind> {
  kind: K;
  /** The tab of the kind's results. */
  title: string;
  /** The kind's page in the aggregated reply. */
  pageOf: (model: QXBusinessAggregationModel) => KindPage<K>;
}

/** The kinds in the order their requests start and their tabs stand, whatever order they answer in. */
export const SEARCH_KINDS = [
  { kind: "SPEECHCRAFT", title: "话术大全", pageOf: (m) => m.pageResultSpeechcraft },
  { kind: "ARTICLE", title: "文章", pageOf: (m) => m.pageResultArticleList },
  { kind: "POSTER", title: "海报", pageOf: (m) => m.pageResultPosterList },
  { kind: "VIDEO", title: "视频", pageOf: (m) => m.pageResultVideoList },
] as const satisfies readonly [
  SearchKindInfo<"SPEECHCRAFT">,
  SearchKindInfo<"ARTICLE">,
  SearchKindInfo<"POSTER">,
  SearchKindInfo<"VIDEO">,
];
