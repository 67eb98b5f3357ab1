/** The kinds of home pop-up. */
export const HomePopupType = {
  advertise: "advertise",
  article: "article",
  poster: "poster",
  video: "video",
} as const;
export type HomePopupType = (typeof HomePopupType)[keyof typeof HomePopupType];

/** The text form of a kind, e.g. "HomePopupType.poster". */
export function homePopupTypeText(type: HomePopupType): string {
  return `HomePopupType.${type}`;
}
