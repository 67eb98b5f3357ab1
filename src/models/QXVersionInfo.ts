import { defineModel, Read } from "./reader";

/** The newest edition of the app, from the update check. */
export class QXVersionInfo extends defineModel(
  {
    /** Dot-separated numbers. */
    editionNo: Read.text,
    updateType: Read.int,
    url: Read.text,
    /** The lines of the release notes. */
    updateContent: Read.textList,
  },
  { name: "QXVersionInfo" },
) {}
