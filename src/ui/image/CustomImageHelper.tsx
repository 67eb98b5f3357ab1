/*
 * Builds tappable cells with an image above a caption. The static methods choose image size, gap
 * and caption style, and `cell` puts them together in one button, so a change to the markup there
 * reaches all the cells.
 */
import type { ReactNode } from "react";
import { QXTextStyle } from "../text/QXTextStyle";
import styles from "./CustomImageHelper.module.css";
import { QxImageLoadView } from "./QxImageLoadView";

/**
 * A null address or caption becomes an empty string: the image box keeps its size, and
 * `captionNode` still runs with "". The caption comes as a function so that each caller can style
 * it.
 */
function cell(
  url: string | null | undefined,
  caption: string | null | undefined,
  onTap: () => void,
  size: number,
  gap: number,
  captionNode: (text: string) => ReactNode,
) {
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <QxImageLoadView url={url ?? ""} width={size} height={size} fit="cover" />
      <span style={{ height: gap, display: "block" }} />
      {captionNode(caption ?? "")}
    </button>
  );
}

/** Tappable icon-over-caption cells of the entry grids. */
export class CustomImageHelper {
  static buildColumnImgWithSingleTxtNet(
    url: string | null | undefined,
    caption: string | null | undefined,
    onTap: () => void,
  ) {
    return cell(url, caption, onTap, 40, 2, (text) => (
      <span className={styles.oneLine} style={QXTextStyle({ fontSize: 13, color: 0xff000000 })}>
        {text}
      </span>
    ));
  }

  static buildColumnImgWithTxt(
    url: string | null | undefined,
    caption: string | null | undefined,
    onTap: () => void,
  ) {
    return cell(url, caption, onTap, 32, 6, (text) => (
      <span style={QXTextStyle({ fontSize: 12, color: 0xff333333 })}>{text}</span>
    ));
  }

  static buildColumnImgWithTxtNet(
    url: string | null | undefined,
    caption: string | null | undefined,
    onTap: () => void,
  ) {
    // Shares the 32 px image and 6 px gap, so changing the other method changes this cell too.
    return CustomImageHelper.buildColumnImgWithTxt(url, caption, onTap);
  }
}
