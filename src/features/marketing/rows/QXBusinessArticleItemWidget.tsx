import type { CSSProperties } from "react";
import { QXRouter } from "../../../core/router/QXRouter";
import type { QXBusinessArticleModel } from "../../../models/marketing/QXBusinessArticleModel";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { fit } from "../../../ui/screen/designScale";
import styles from "./QXBusinessArticleItemWidget.module.css";
import { tagsAndShares } from "./tagLine";

interface QXBusinessArticleItemWidgetProps {
  article: QXBusinessArticleModel;
  /** The row's inner margins in place of its own. */
  padding?: CSSProperties["padding"];
  /** Runs after each tap's opening, also when the opening was dropped or toasted. */
  onTap?: (() => void) | null;
}

/** The second line of an article row: its first two tags and its share count. */
export function getTagAndShareCountString(article: QXBusinessArticleModel): string {
  return tagsAndShares(article.tagContents, article.shareCount);
}

/** An article in a list: its thumbnail, title and tag line; a tap opens the article. */
export function QXBusinessArticleItemWidget({ article, padding, onTap }: QXBusinessArticleItemWidgetProps) {
  const invoke = useFunctionInvoker();
  const side = fit(76);
  return (
    <button
      type="button"
      className={styles.row}
      style={padding === undefined ? undefined : { padding }}
      onClick={() =>
        invoke(() => {
          QXRouter.pushToWebView(article.jumpUrl);
          onTap?.();
        })
      }
    >
      <QxImageLoadView
        url={article.coverImageThumbnail ?? ""}
        width={side}
        height={side}
        radius={4}
        placeholder="images/agent_business_article_default.png"
      />
      <span className={styles.lines}>
        <span className={styles.title}>{article.title ?? " "}</span>
        <span className={styles.tags}>{getTagAndShareCountString(article)}</span>
      </span>
    </button>
  );
}
