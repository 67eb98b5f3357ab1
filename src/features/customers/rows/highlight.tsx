import type { CSSProperties } from "react";

interface HighlightPiece {
  readonly text: string;
  readonly match: boolean;
}

/**
 * The text cut into stretches and occurrences of `keyword`, found left to right without overlaps,
 * each character standing for itself and letter case ignored.
 */
export function highlightPieces(text: string, keyword: string): HighlightPiece[] {
  if (keyword === "") return text === "" ? [] : [{ text, match: false }];
  const wanted = keyword.toLowerCase();
  const pieces: HighlightPiece[] = [];
  let plainFrom = 0;
  let i = 0;
  while (i + keyword.length <= text.length) {
    if (text.slice(i, i + keyword.length).toLowerCase() === wanted) {
      if (i > plainFrom) pieces.push({ text: text.slice(plainFrom, i), match: false });
      pieces.push({ text: text.slice(i, i + keyword.length), match: true });
      i += keyword.length;
      plainFrom = i;
    } else i += 1;
  }
  if (plainFrom < text.length) pieces.push({ text: text.slice(plainFrom), match: false });
  return pieces;
}

/** A name with the keyword drawn in the highlight colour. */
export function HighlightText({
  text,
  keyword,
  className,
  style,
  rowName = false,
}: {
  text: string;
  keyword: string;
  className?: string;
  style?: CSSProperties;
  /** The name that heads a card, which tests and the browser find by it. */
  rowName?: boolean;
}) {
  return (
    <span className={className} style={style} data-row-name={rowName ? "" : undefined}>
      {highlightPieces(text, keyword).map((piece, i) =>
        piece.match ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order
          <mark key={i} data-highlight="" style={{ background: "none", color: "#0056FE" }}>
            {piece.text}
          </mark>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order
          <span key={i}>{piece.text}</span>
        ),
      )}
    </span>
  );
}
