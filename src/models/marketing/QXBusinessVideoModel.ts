import { defineModel, omittedWhenNull, Read } from "../reader";

/** One short video. */
export class QXBusinessVideoModel extends defineModel(
  {
    id: Read.truncatedId,
    name: Read.anyText,
    /** The publishing agent. */
    avatarUrl: Read.anyText,
    brokerId: Read.anyText,
    brokerName: Read.anyText,
    wxQrCode: Read.anyText,
    /** Only a boolean is taken. */
    hot: Read.bool,
    coverImageCosUrl: Read.anyText,
    coverImageUrl: Read.anyText,
    coverImageThumbnail: Read.anyText,
    coverImageHeight: Read.float,
    coverImageWidth: Read.float,
    videoCosUrl: Read.anyText,
    videoUrl: Read.anyText,
    videoSize: Read.float,
    duration: Read.float,
    heightWidthRatio: Read.float,
    thirdPartyContentId: Read.anyText,
    /** Opened in the host's web container. */
    jumpUrl: Read.anyText,
    tagContentList: omittedWhenNull(Read.textForms),
  },
  { name: "QXBusinessVideoModel", nullMap: "nothing" },
) {}
