import { isJsonMap, type JsonMap, JVTNullable } from "../../core/json";
import { defineModel, Read, Types, wrongKind } from "../reader";

/** One action button of a measure tool. */
export class Buttons extends defineModel(
  {
    /** The label; an empty one hides the button. */
    desc: Read.text,
    /** The page a type 2 button opens. */
    redirectUrl: Read.text,
    /** 1 hidden, 2 opens a page, 3 shares, 4 shows toast; any other only reports the tap. */
    type: Read.int,
    toast: Read.text,
    eventCode: Read.text,
    /** 1 the narrow grey style, anything else the wide blue one. */
    styleType: Read.int,
  },
  { name: "Buttons", nullMap: "nothing" },
) {}

const mapList = {
  kind: "scalar",
  name: "list of maps",
  is: (value: unknown) => Array.isArray(value) && value.every(isJsonMap),
} as const;

/** A list, or a text holding a JSON array; anything else is empty. The list ends at an element that is no map. */
const shareArray = Read.custom<JsonMap[]>(mapList, (value, key) => {
  const maps: JsonMap[] = [];
  for (const [index, element] of (JVTNullable.asList(value) ?? []).entries()) {
    if (!isJsonMap(element)) throw wrongKind(`${key}[${index}]`, "a map", element, maps);
    maps.push(element);
  }
  return maps;
});

/** One measure tool of the catalogue. Its texts are never null: absent ones read as "". */
export class QXMeasureToolsModel extends defineModel(
  {
    name: Read.nonnullString,
    /** A small badge picture after the name. */
    nameIcon: Read.nonnullString,
    icon: Read.nonnullString,
    desc: Read.nonnullString,
    buttons: Read.listOf(Buttons),
    /** Handed to the share panel as a map: a map, or a text holding a JSON object; anything else is empty. */
    dialogReport: Read.custom<JsonMap>(Types.map, (value) => JVTNullable.asMap(value) ?? {}),
    /** Handed to the share panel with dialogReport. */
    shareArray,
  },
  { name: "QXMeasureToolsModel", nullMap: "nothing" },
) {}

/** The catalogue of measure tools: those running and those taken offline. */
export class QXMeasureToolsList extends defineModel(
  {
    online: Read.listOf(QXMeasureToolsModel),
    offline: Read.listOf(QXMeasureToolsModel),
  },
  { name: "QXMeasureToolsList", nullMap: "nothing" },
) {}
