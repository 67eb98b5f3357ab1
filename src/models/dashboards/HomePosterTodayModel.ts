import { defineModel, Read } from "../reader";

/** The poster of the day; its callers always pass a map. */
export class HomePosterTodayModel extends defineModel(
  {
    image: Read.text,
    jumpUrl: Read.text,
    coverImageThumbnail: Read.text,
    /** 2: several pictures. */
    imageType: Read.int,
  },
  { name: "HomePosterTodayModel", toJson: ["image", "imageType", "jumpUrl", "coverImageThumbnail"] },
) {}
