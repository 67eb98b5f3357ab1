/*
 * Builds the demo's talk scripts, friends-circle posts and AI videos from small text pools by
 * index arithmetic, and keeps what changes in memory. The scripts are constants, and just their
 * use counts live in the module's `world`, beside the posts, the day's share figure and the
 * videos. Readers answer from that object and the writers change it in place, so the next read
 * shows the change. Post and video times are fixed when the world is seeded, while script times
 * are worked out on each read. A reset swaps in a newly seeded world.
 */
import { demoClock } from "../demoClock.ts";
import { demoPicture } from "./demoPictures.ts";
import { AGENT, ARTICLES } from "./seed.ts";

// The talk scripts, friends-circle posts and AI videos of the customer-acquisition tab.

const HOUR_MS = 3_600_000;

/** A time as the broker's server writes it, in Beijing time. */
const timeText = (ms: number) => new Date(ms + 8 * HOUR_MS).toISOString().slice(0, 19).replace("T", " ");

// ---- Talk scripts ----

const SCENES = ["电话回访", "微信沟通", "当面拜访", "转介绍", "续保提醒", "节日问候"];

/** Per type: its questions and answers; crossed with the scenes they make 23 scripts a type. */
const SPEECH_TOPICS: readonly { code: number; name: string; lines: readonly [string, string][] }[] = [
  {
    code: 1,
    name: "开场破冰",
    lines: [
      [
        "客户不太愿意聊保险，怎么开场？",
        "先聊对方关心的事：孩子、工作、健康，再顺着说到家庭保障，不急着推产品。",
      ],
      [
        "第一次联系客户说什么比较自然？",
        "您好，我是青栎的经纪人小王，之前您咨询过家庭保障，想跟您约个时间简单聊聊。",
      ],
      [
        "客户说“我就随便看看”怎么接？",
        "没关系，随便看看也好。我先帮您梳理一下家里现有的保障，您心里有个数。",
      ],
      ["怎么让客户记住我？", "每次沟通给客户留一个有用的小知识，比如社保报销比例，让客户觉得您靠谱。"],
    ],
  },
  {
    code: 2,
    name: "需求挖掘",
    lines: [
      [
        "怎么了解客户家里的保障缺口？",
        "从家庭收入、房贷车贷、孩子年龄三方面问起，再对照已有保单，缺口自然就清楚了。",
      ],
      [
        "客户说已经有社保了，还需要商业保险吗？",
        "社保是基础，大病的自费药和收入损失社保不管，商业保险正好补上这一块。",
      ],
      [
        "怎么引导客户考虑养老规划？",
        "问问客户希望几岁退休、退休后每月想花多少，再算算社保能领多少，差额就是要准备的。",
      ],
      [
        "客户只想给孩子买，怎么劝他先保大人？",
        "孩子最大的保障是父母，大人的保障做好了，孩子的未来才有依靠。",
      ],
    ],
  },
  {
    code: 3,
    name: "异议处理",
    lines: [
      [
        "客户说保险都是骗人的，怎么回应？",
        "理解您的顾虑，我给您看几个真实的理赔案例，合同条款我们一条条对着看。",
      ],
      ["客户嫌保费太贵怎么办？", "可以先把保额做足、保障期限灵活调整，每天一杯奶茶钱就能先把大病保障配上。"],
      ["客户说要和家人商量一下？", "应该的，我把方案整理成一页纸，您和家人一起看，有问题随时问我。"],
      ["客户说等过段时间再买？", "保险是等不起的，身体条件和年龄一变，保费和能不能投保都会变。"],
    ],
  },
  {
    code: 4,
    name: "促成签单",
    lines: [
      ["客户犹豫不决，怎么促成？", "帮客户把两个方案的差别列清楚，问他更看重哪一点，让他自己做选择。"],
      ["方案讲完后怎么提出成交？", "如果方案没有问题，我们现在把健康告知过一遍，今天就能生效。"],
      ["客户担心买完没人服务？", "我会一直负责您的保单，理赔、变更、续期都可以直接找我。"],
      ["怎么用限时活动促成？", "这款产品本月底调整费率，现在投保能锁定当前价格，我帮您算一下差多少。"],
    ],
  },
  {
    code: 5,
    name: "售后服务",
    lines: [
      ["保单生效后怎么跟客户说？", "您的保单已经生效了，电子保单发到您手机上了，我再给您讲讲怎么报案理赔。"],
      ["客户出险了第一时间说什么？", "您先别着急，先照顾好身体，资料清单我马上发您，理赔全程我来跟进。"],
      ["怎么提醒客户续期缴费？", "您的保单下个月到期缴费，记得卡里留好余额，断缴会影响保障。"],
      ["怎么请老客户转介绍？", "您身边如果有朋友也在考虑家庭保障，可以推荐给我，我一样用心服务。"],
    ],
  },
];

/** Scripts a type holds: two full pages and a part. */
export const SCRIPTS_PER_TYPE = 23;

export const SPEECH_TYPES = SPEECH_TOPICS.map(({ code, name }) => ({ code, name }));

/**
 * Ids step by 100 per type (5300 to 5322, then 5400 on), so a type may hold at most 100 scripts
 * before ids collide.
 */
const SCRIPTS = SPEECH_TOPICS.flatMap((topic, t) =>
  Array.from({ length: SCRIPTS_PER_TYPE }, (_, i) => {
    const [question, answer] = topic.lines[i % topic.lines.length] as [string, string];
    const scene = SCENES[Math.floor(i / topic.lines.length)] ?? "";
    return {
      id: 5300 + t * 100 + i,
      title: `${scene}：${question}`,
      answer,
      type: topic.code,
      baseUse: 30 + ((i * 37 + t * 11) % 260),
      day: i % 9,
    };
  }),
);

// ---- Friends circle ----

/** The category with code 0 holds every post and shows the day's figures. */
export const FRIEND_TYPES = [
  { code: 0, name: "全部" },
  { code: 1, name: "每日早安" },
  { code: 2, name: "产品海报" },
  { code: 3, name: "理赔故事" },
  { code: 4, name: "节日祝福" },
];

const POST_TEXTS = [
  "早安！新的一天，愿您和家人健康顺遂。保险不是为了改变生活，而是为了生活不被改变。",
  "今天帮一位客户办完了重疾理赔，30万三天到账。保障提前配好，关键时刻才不慌。",
  "冬季养生小贴士：早睡早起，多喝温水，适当运动。身体是一切的本钱，保障也是。",
  "孩子的教育金、家庭的养老金，早一点规划，就多一分从容。有需要随时找我聊聊。",
  "节日快乐！感谢一路以来的信任，愿您阖家幸福，万事顺意。",
];

/**
 * `MULTI` is internal: such a post goes out with type POSTER and is told apart by `imageType` 2
 * and its picture list.
 */
const KINDS = ["ARTICLE", "POSTER", "MULTI", "VIDEO"] as const;

/** Posts in the feed: five pages of all, two of each category. */
export const POST_COUNT = 50;

const wxQrCode = demoPicture("qrcode", 0, "微信二维码");

/**
 * Wraps the post with its category, which is used for filtering and is not part of the reply.
 * Categories cycle in blocks of four posts from 1 to 4: posts 0 to 3 are in 1, 4 to 7 in 2, and 16
 * to 19 in 1 again.
 */
function seedPost(i: number) {
  const kind = KINDS[i % KINDS.length] ?? "ARTICLE";
  // Four posts running share a category, so each category holds every kind.
  const category = (Math.floor(i / KINDS.length) % (FRIEND_TYPES.length - 1)) + 1;
  const id = 6200 + i;
  const code = `FC${id}`;
  const text = POST_TEXTS[(i + category) % POST_TEXTS.length] ?? "";
  const article = ARTICLES[i % ARTICLES.length];
  // Four posts a day, each an hour before the last: i = 5 passes day -1 and hour 9, then takes off
  // one hour. This makes index order newest first, which `postsOf` relies on because it does not
  // sort.
  const published = demoClock.dayAt(-Math.floor(i / 4), 9) - (i % 4) * HOUR_MS;
  // Looks the name up by position, so each entry of `FRIEND_TYPES` must sit at the index equal to
  // its code.
  const label = FRIEND_TYPES[category]?.name ?? "";
  const cover = demoPicture("cover", i % 8, kind === "ARTICLE" ? (article?.title ?? "") : label);
  // Used just for `MULTI` posts. Their i % 4 is 2, so they carry five pictures.
  const pictures = Array.from({ length: 3 + (i % 4) }, (_, n) =>
    demoPicture("cover", (i + n) % 8, `${label} ${n + 1}`),
  );
  const isPoster = kind === "POSTER" || kind === "MULTI";
  // Posters have no page to open and get null; an article without an address gets an empty string
  // instead.
  const jumpUrl =
    kind === "ARTICLE"
      ? (article?.url ?? "")
      : kind === "VIDEO"
        ? `https://m.corvel.example/video/${id}`
        : null;
  // Posts 5, 16, 27, 38 and 49 have an empty `shareTitle`, though their `shareJson` still carries
  // the text.
  return {
    category,
    post: {
      shareTitle: i % 11 === 5 ? "" : text,
      code,
      type: isPoster ? "POSTER" : kind,
      createTime: timeText(published - 2 * HOUR_MS),
      publishTime: timeText(published),
      id,
      image: cover,
      coverImageThumbnail: kind === "MULTI" ? null : cover,
      bigImage: kind === "POSTER" ? demoPicture("cover", i % 8, `${label}海报`) : null,
      jumpUrl,
      shareCount: 3 + ((i * 13) % 57),
      title: kind === "ARTICLE" ? (article?.title ?? "") : kind === "VIDEO" ? `${label}短视频` : null,
      avatar: AGENT.avatar,
      brokerId: AGENT.userId,
      brokerName: AGENT.realName,
      shareToken: `ST${id}`,
      shareJson: isPoster
        ? {
            title: text,
            imageUrl: kind === "POSTER" ? demoPicture("cover", i % 8, `${label}海报`) : (pictures[0] ?? ""),
            ext: { friendCirclePoster: { wxQrCode, name: AGENT.realName, mobile: AGENT.mobile } },
          }
        : { title: article?.title ?? label, desc: text, url: jumpUrl, imageUrl: cover },
      downloadUrl: null,
      imageType: kind === "MULTI" ? 2 : 1,
      imageUrlList: kind === "MULTI" ? pictures : null,
      coverImageThumbnailList: kind === "MULTI" ? pictures : null,
    },
  };
}

// ---- AI videos ----

const VIDEO_TOPICS = [
  "重疾险三分钟讲清楚",
  "养老金怎么领",
  "医疗险报销全流程",
  "少儿保障这样配",
  "年终家庭保单体检",
];

/** The agent's AI videos, newest first: the first two still being made, every fifth one failed. */
export const VIDEO_COUNT = 23;

function seedVideo(i: number) {
  // The test for the first two comes first, so they stay "0" whatever the remainder. Of the rest,
  // 3, 8, 13 and 18 fail with "2" and the others are finished with "1".
  const status = i < 2 ? "0" : i % 5 === 3 ? "2" : "1";
  // Codes fall as i grows, from VR20261223 for the newest to VR20261201 for the oldest. They must
  // stay unique, since `deleteVideo` finds a video by code.
  const videoRecordCode = `VR${20261200 + VIDEO_COUNT - i}`;
  const made = demoClock.dayAt(-Math.floor(i / 2), 15) - (i % 2) * 3 * HOUR_MS;
  const name = `${VIDEO_TOPICS[i % VIDEO_TOPICS.length]}（${AGENT.realName}）`;
  // Play address, length, update time and jump address exist just for a finished video and are
  // null otherwise. The length runs from 30 to 58 seconds, so the text stays a valid time.
  const done = status === "1";
  return {
    videoRecordCode,
    name,
    videoTime: done ? `00:${String(30 + ((i * 7) % 29)).padStart(2, "0")}` : null,
    videoRecordUrl: done ? `https://media.corvel.example/ai/${videoRecordCode}.mp4` : null,
    videoFirstFigureUrl: demoPicture("cover", i % 8, name),
    status,
    createTime: timeText(made),
    updateTime: done ? timeText(made + HOUR_MS / 6) : null,
    jumpUrl: done ? `https://m.corvel.example/ai/video/play?code=${videoRecordCode}` : null,
    brokerId: AGENT.userId,
    makeResponseMsg: status === "2" ? "素材合成失败，请重新制作" : "",
    makeTime: timeText(made),
    videoTemplateCode: `TPL${(i % 4) + 1}`,
    videoScriptCode: `SC${(i % 6) + 1}`,
    videoBackgroundCode: `BG${(i % 3) + 1}`,
    videoToneCode: `TN${(i % 2) + 1}`,
  };
}

// ---- The store ----

type Post = ReturnType<typeof seedPost>;
type Video = ReturnType<typeof seedVideo>;

/**
 * `readonly` fixes the references, not the contents: the map, posts and video list are changed in
 * place.
 */
interface World {
  /**
   * Holds a key for every script from the start, so a missing key means an unknown id.
   */
  readonly uses: Map<number, number>;
  readonly posts: Post[];
  /**
   * A figure of its own, not the sum of the posts' share counts; `repost` raises both.
   */
  sharedToday: number;
  readonly videos: Video[];
}

function seedWorld(): World {
  return {
    uses: new Map(SCRIPTS.map((s) => [s.id, s.baseUse])),
    posts: Array.from({ length: POST_COUNT }, (_, i) => seedPost(i)),
    sharedToday: 12,
    videos: Array.from({ length: VIDEO_COUNT }, (_, i) => seedVideo(i)),
  };
}

/**
 * Must stay below the constants it reads: seeding runs while the module loads, and a `const`
 * declared later would throw.
 */
let world = seedWorld();

export function resetMarketingContent(): void {
  world = seedWorld();
}

/** The scripts of a type (every script without one), with their use counts. */
export function scriptsOf(type: number | null) {
  // Null asks for all 115 scripts. A code outside 1 to 5, 0 included, gives an empty list.
  return SCRIPTS.filter((s) => type === null || s.type === type).map((s) => ({
    id: s.id,
    title: s.title,
    answer: s.answer,
    type: s.type,
    useNum: world.uses.get(s.id) ?? 0,
    avatar: AGENT.avatar,
    username: AGENT.realName,
    mobile: AGENT.mobile,
    time: timeText(demoClock.dayAt(-s.day, 10)),
  }));
}

/** Counts one use of a script and gives its count; null for a script the demo does not hold. */
export function useScript(id: number): number | null {
  const uses = world.uses.get(id);
  // Unknown ids leave before the write, so the map never gains a key that no script has.
  if (uses === undefined) return null;
  world.uses.set(id, uses + 1);
  return uses + 1;
}

/** The posts of a category, newest first; code 0 (or none) holds every post. */
export function postsOf(category: number) {
  // Hands out the stored post objects, not copies, so a caller's change would reach the store. An
  // unknown category gives an empty list.
  return world.posts.filter((p) => category === 0 || p.category === category).map((p) => p.post);
}

export function friendCounts() {
  return { shareCount: world.sharedToday, visitorCount: 26 };
}

/** Counts a repost of the post that `match` finds: on the post and in today's figure. */
export function repost(match: (post: Post["post"]) => boolean): boolean {
  const found = world.posts.find((p) => match(p.post));
  // Returns before either figure is touched, so the post's count and the day's count move together
  // or not at all.
  if (found === undefined) return false;
  found.post.shareCount += 1;
  world.sharedToday += 1;
  return true;
}

/**
 * This is the live array: a list fetched earlier also shrinks when `deleteVideo` runs, but keeps
 * the old videos after a reset.
 */
export function videos(): readonly Video[] {
  return world.videos;
}

export function deleteVideo(code: string): boolean {
  const at = world.videos.findIndex((v) => v.videoRecordCode === code);
  // Without this check, `splice(-1, 1)` would remove the last video. Deleting the same code twice
  // gives false the second time.
  if (at < 0) return false;
  world.videos.splice(at, 1);
  return true;
}
