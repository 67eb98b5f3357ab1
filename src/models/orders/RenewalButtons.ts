import { defineModel, Read } from "../reader";

/**
 * One server-defined action button of a renewal item (both lists use the same one). `highLight`
 * draws it filled; for the mark buttons it tells that the policy is marked.
 */
export class Buttons extends defineModel(
  {
    btnTxt: Read.text,
    type: Read.int,
    url: Read.text,
    toast: Read.text,
    /** Read loosely: true, a number above 0, "true" or "yes"; false when absent. */
    highLight: Read.nonnullBool,
  },
  { name: "Buttons", nullMap: "nothing", contained: "silent" },
) {}
