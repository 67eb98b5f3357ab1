import { isJsonMap, JVTNonnull } from "../../core/json";
import { webUrlOf } from "../../core/link/linkKind";
import { defineReadModel, type Field, initially, Read } from "../reader";
import type { ShareKey } from "../ShareKey";

/** The share-key reply as the server call gives it. */
export interface ShareKeyReply {
  readonly isSuccess: boolean;
  readonly model: ShareKey | null;
}

/** The agent's share key: "" for a success without one, null when the call failed. */
async function fetchShareKey(getShareKey: () => Promise<ShareKeyReply>): Promise<string | null> {
  try {
    const reply = await getShareKey();
    return reply.isSuccess ? (reply.model?.shareKey ?? "") : null;
  } catch {
    return null;
  }
}

/** One AI-made video. Every field is a text: a number arrives as its decimal text. */
export class QXIntelligenceVideoModel extends defineReadModel(
  {
    /** The key of the deletion and of the usage log. */
    videoRecordCode: Read.asString,
    name: Read.asString,
    /** The duration as the server formats it. */
    videoTime: Read.asString,
    /** The video file, downloaded by the host. */
    videoRecordUrl: Read.asString,
    /** The cover: the video's first frame. */
    videoFirstFigureUrl: Read.asString,
    /** "1" made, "2" making failed; any other value (still being made) has no details and no actions. */
    status: Read.asString,
    createTime: Read.asString,
    updateTime: Read.asString,
    /** The page that plays the video: the base of the play and share address. */
    jumpUrl: Read.asString,
  },
  { name: "QXIntelligenceVideoModel" },
) {
  /**
   * The address that plays and shares the video: `jumpUrl` with the agent's share key in its query,
   * asked for only when the query has none. Null without a `jumpUrl`, or when it is no web address. A failed
   * share-key call leaves the key out. The query is encoded afresh and a fragment is dropped. The page
   * passes `QXNetInterface.getShareKey` in: models sit below the server client and do not import it.
   */
  async playUrl(getShareKey: () => Promise<ShareKeyReply>): Promise<string | null> {
    const url = this.jumpUrl ? webUrlOf(this.jumpUrl) : null;
    if (url === null) return null;
    // A key given twice keeps its first place and its last value.
    const query = new Map(url.searchParams);
    if (!query.get("shareKey")) {
      const shareKey = await fetchShareKey(getShareKey);
      if (shareKey !== null) query.set("shareKey", shareKey);
    }
    url.username = "";
    url.password = "";
    url.hash = "";
    url.search = new URLSearchParams([...query]).toString();
    return url.href;
  }
}

/** The maps of "data", or of a text holding a list of them; any other element is skipped. */
const videos: Field<QXIntelligenceVideoModel[]> = {
  read: (value) =>
    JVTNonnull.asList(value)
      .filter(isJsonMap)
      .map((element) => QXIntelligenceVideoModel.fromJson(element)),
  initial: () => [],
  fallback: () => [],
  write: "nested",
  type: { kind: "records", model: QXIntelligenceVideoModel },
};

/** One page of the agent's AI videos; the list page holds one and changes its rows in place. */
export class QXIntelligenceVideoListModel extends defineReadModel(
  { total: initially(0, Read.nonnullInt(0)), data: videos },
  { name: "QXIntelligenceVideoListModel" },
) {}
