/*
 * Draws a tappable cell with an optional icon before its text. The image path is resolved to a URL
 * first, and a null from either the path check or assetUrl leaves the text alone in the centred
 * row. Taps go straight to onTap, without a throttle in between.
 */
import { assetUrl } from "../assets/assetUrl";
import { cssColor } from "../text/colors";
import { QXTextStyle } from "../text/QXTextStyle";

interface CertificateInfoButtonProps {
  /** An asset path; one without "images/" shows no icon. */
  imagePath: string;
  text: string;
  textColor: number;
  onTap: () => void;
  imgWidth?: number;
  imgHeight?: number;
}

/** An icon-and-text action cell of a sub-record card, taking an equal share of its row. */
export function CertificateInfoButton({
  imagePath,
  text,
  textColor,
  onTap,
  imgWidth = 14,
  imgHeight = 14,
}: CertificateInfoButtonProps) {
  // The check looks for "images/" anywhere in the path, not just at its start; an empty path gives
  // null.
  const icon = imagePath.includes("images/") ? assetUrl(imagePath) : null;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        padding: 0,
        border: "none",
        background: cssColor(0xffffffff),
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {icon !== null && (
        <img src={icon} alt="" width={imgWidth} height={imgHeight} style={{ display: "block" }} />
      )}
      <span style={QXTextStyle({ fontSize: 14, fontWeight: 500, color: textColor })}>{text}</span>
    </button>
  );
}
