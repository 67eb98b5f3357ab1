const TAG_LENGTH = 6;

/** A tag as rows show it: at most six characters, a longer one cut and followed by "...". */
function shortTag(tag: string): string {
  const chars = Array.from(tag);
  return chars.length > TAG_LENGTH ? `${chars.slice(0, TAG_LENGTH).join("")}...` : tag;
}

/** The first two tags, each followed by two spaces, then the share count and "转发". */
export function tagsAndShares(tags: readonly string[] | null, shareCount: number | null): string {
  const shown = (tags ?? []).slice(0, 2).map((tag) => `${shortTag(tag)}  `);
  return `${shown.join("")}${shareCount ?? 0}转发`;
}
