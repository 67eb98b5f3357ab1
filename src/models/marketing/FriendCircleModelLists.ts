import { JVTNullable } from "../../core/json";
import { defineModel, Read, Types, wrongKind } from "../reader";

/**
 * A list of picture addresses, or a text holding one; anything else is none. The list ends at an
 * element that is no text: the thumbnails and the pictures go by position, so none is skipped.
 */
const pictureList = Read.custom<string[]>(Types.texts, (value, key) => {
  const list = JVTNullable.asList(value);
  if (list === null) return null;
  const texts: string[] = [];
  for (const [index, element] of list.entries()) {
    if (typeof element !== "string") throw wrongKind(`${key}[${index}]`, "a text", element, texts);
    texts.push(element);
  }
  return texts;
});

/** One post of the friends-circle feed. The tab, its rows and the QR-code update share these objects. */
export class FriendCircleModel extends defineModel(
  {
    /** The post's text, copied for a multi-picture poster. */
    shareTitle: Read.text,
    /** The material code: what an article share is counted under. */
    code: Read.text,
    /** "ARTICLE", "POSTER"; anything else is a video. */
    type: Read.text,
    createTime: Read.text,
    /** The `lastTime` of the request for the next page. */
    publishTime: Read.text,
    /** The material id: what a poster or video share is counted under, and the id of a picture download. */
    id: Read.id,
    image: Read.text,
    coverImageThumbnail: Read.text,
    /** The full picture of a single poster. */
    bigImage: Read.text,
    jumpUrl: Read.text,
    /** Raised by one in place after a share the server counted. */
    shareCount: Read.int,
    title: Read.text,
    avatar: Read.text,
    brokerId: Read.id,
    brokerName: Read.text,
    shareToken: Read.text,
    /**
     * Handed to the host's share panel as it stands, so it is kept as the server's map; a poster's may
     * hold the agent's QR code under "ext" → "friendCirclePoster" → "wxQrCode", which the host updates.
     */
    shareJson: Read.map,
    downloadUrl: Read.text,
    /** 2: a multi-picture poster. */
    imageType: Read.int,
    imageUrlList: pictureList,
    /** The thumbnails of `imageUrlList`, in the same order. */
    coverImageThumbnailList: pictureList,
  },
  { name: "FriendCircleModel", nullMap: "nothing" },
) {}

/** One page of the friends-circle feed; "data" absent or null leaves it none, a null post is an empty one. */
export class FriendCircleModelLists extends defineModel(
  { total: Read.int, data: Read.listOf(FriendCircleModel, { nulls: true }) },
  { name: "FriendCircleModelLists" },
) {}
