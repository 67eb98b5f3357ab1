import { defineModel, Read } from "./reader";

/** The front data of the AI-video page; a value of the wrong kind fails the reading. */
export class AiIndex extends defineModel(
  {
    existsStatus: Read.int,
    makeVideoNum: Read.int,
    bgImgPath: Read.text,
    adVideoPath: Read.text,
    adVideoImgPath: Read.text,
    jumpPath: Read.text,
    scriptPath: Read.text,
  },
  { name: "AiIndex", contained: false },
) {}
