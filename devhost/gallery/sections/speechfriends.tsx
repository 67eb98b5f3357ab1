/*
 * Lists speech rows and friends-circle posts built from hand-written samples. Each sample goes
 * through its model's fromJson, as a server reply would, so the widgets receive model objects and
 * not raw literals. The samples are built once at module load and cover the sparse cases beside
 * the full ones.
 */
import { QXFriendsCircleItemWidget } from "../../../src/features/marketing/friendscircle/QXFriendsCircleItemWidget";
import { QXSpeechItemWidget } from "../../../src/features/marketing/speech/QXSpeechItemWidget";
import { FriendCircleModel } from "../../../src/models/marketing/FriendCircleModelLists";
import { SpeechItemsModel } from "../../../src/models/marketing/SpeechCraftListModel";
import { demoPicture } from "../../server/demo/demoPictures.ts";
import type { GallerySection } from "../GallerySection";

/**
 * Eight lines joined by line breaks, numbered from 1 because i starts at 0, to give a post text of
 * several lines.
 */
const LONG = Array.from({ length: 8 }, (_, i) => `第${i + 1}行：保障提前配好，关键时刻才不慌。`).join("\n");
const cover = (n: number, label: string) => demoPicture("cover", n, label);

/**
 * The index is spread in after the sample's own fields and gives the four posts the ids 0 to 3,
 * which serve as React keys below. The third has five pictures and a null share count, the fourth
 * an empty text.
 */
const posts = [
  {
    type: "ARTICLE",
    shareTitle: "今天帮客户办完了重疾理赔，三天到账。",
    title: "重疾险和医疗险，到底该先买哪个？",
    shareCount: 12,
  },
  { type: "POSTER", shareTitle: LONG, imageType: 1, coverImageThumbnail: cover(2, "海报"), shareCount: 3 },
  {
    type: "POSTER",
    shareTitle: "节日快乐！愿您阖家幸福。",
    imageType: 2,
    coverImageThumbnailList: [0, 1, 2, 3, 4].map((n) => cover(n, `图${n + 1}`)),
    shareCount: null,
  },
  { type: "VIDEO", shareTitle: "", coverImageThumbnail: cover(5, "短视频"), shareCount: 41 },
].map((json, i) => FriendCircleModel.fromJson({ ...json, id: i, brokerName: "王晓明" }));

/**
 * The second script has an empty answer and a null use count, so the row is also seen without
 * them.
 */
const scripts = [
  {
    id: 1,
    title: "客户不太愿意聊保险，怎么开场？",
    answer: "先聊对方关心的事：孩子、工作、健康，再顺着说到家庭保障。",
    useNum: 30,
  },
  { id: 2, title: "没有回答的话术", answer: "", useNum: null },
].map((json) => SpeechItemsModel.fromJson(json));

const section: GallerySection = {
  id: "speechfriends",
  title: "话术行与朋友圈动态",
  render: () => (
    <div style={{ background: "#fff" }}>
      {scripts.map((script) => (
        <QXSpeechItemWidget key={script.id} script={script} />
      ))}
      {posts.map((post) => (
        <QXFriendsCircleItemWidget key={String(post.id)} post={post} />
      ))}
    </div>
  ),
};

export default section;
