import { defineModel, Read } from "../reader";

/** One coloured run of the applet notice: `color` is a hexadecimal colour text. */
export class Description extends defineModel(
  { text: Read.text, color: Read.text },
  { name: "Description", nullMap: "nothing" },
) {}

/** The WeChat mini program notice that a function entry of type 9 opens. */
export class HomeAppletModel extends defineModel(
  {
    /** The mini program the notice's button opens. */
    appletId: Read.text,
    appCode: Read.text,
    title: Read.text,
    description: Read.listOf(Description, { nulls: true }),
    hint: Read.text,
    buttonName: Read.text,
  },
  { name: "HomeAppletModel", nullMap: "nothing" },
) {}
