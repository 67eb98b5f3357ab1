import { JVTNonnull, JVTNullable } from "../core/json";
import { HomePopupType } from "./HomePopupType";
import { at, defineModel, initially, Read, Types } from "./reader";

const typeByCode = new Map<number, HomePopupType>([
  [3, HomePopupType.article],
  [4, HomePopupType.poster],
  [5, HomePopupType.video],
]);
const codeByType = new Map<HomePopupType, number>([...typeByCode].map(([code, type]) => [type, code]));

const popupTypeType = {
  kind: "scalar",
  name: "HomePopupType",
  is: (value: unknown) => Object.values<unknown>(HomePopupType).includes(value),
} as const;

/** The kind, read from "extMap" → "popupType"; anything unknown is an advertisement. */
const popupType = initially<HomePopupType>("advertise", {
  ...Read.custom<HomePopupType>(popupTypeType, (value) => {
    const code = JVTNullable.asInt(JVTNonnull.asMap(value).popupType);
    return (code !== null ? typeByCode.get(code) : undefined) ?? HomePopupType.advertise;
  }),
  encode: (type) => ({ popupType: type === null ? null : (codeByType.get(type) ?? null) }),
});

/** A list of texts; elements that are not texts are left out. */
const textElements = Read.coerce<string[]>(Types.texts, (value) => {
  const list = JVTNullable.asList(value);
  return list === null ? null : list.filter((element): element is string => typeof element === "string");
});

const asString = Read.asString;
const asInt = Read.asInt;

/** One pop-up of the home tab's start-up chain. Its reading never fails; a null map reads as empty. */
export class HomePopupInfo extends defineModel(
  {
    type: at("extMap", popupType),
    title: asString,
    linkUrl: asString,
    image: asString,
    subtitle: asString,
    /** 2: the content-push dialog shows a multi-picture poster. */
    imageType: asInt,
    imageUrlList: textElements,
    coverImageThumbnailList: textElements,
    shareTitle: asString,
    popupCloseNum: asInt,
    advertisingPopupType: asInt,
    popupSourceType: asInt,
    /** Reported back to the server by the home tab. */
    materielId: asString,
  },
  {
    name: "HomePopupInfo",
    contained: "silent",
    nullMap: "nothing",
    toJson: [
      "title",
      "linkUrl",
      "image",
      "subtitle",
      ["extMap", "type"],
      "imageType",
      ["imageList", "imageUrlList"],
      "coverImageThumbnailList",
      "shareTitle",
      "popupCloseNum",
      "advertisingPopupType",
      "popupSourceType",
      "materielId",
    ],
  },
) {}
