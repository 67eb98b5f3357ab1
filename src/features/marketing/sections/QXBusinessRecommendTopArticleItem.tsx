import { QXRouter } from "../../../core/router/QXRouter";
import type { QXBusinessArticleModel } from "../../../models/marketing/QXBusinessArticleModel";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { tagsAndShares } from "../rows/tagLine";
import styles from "./sections.module.css";

/** The line under a top article: two blanks after the pin label, then tags and shares. */
export function topArticleTagLine(article: QXBusinessArticleModel): { pinned: boolean; line: string } {
  const pinned = article.top !== 0;
  return { pinned, line: `${pinned ? "  " : ""}${tagsAndShares(article.tagContents, article.shareCount)}` };
}

/** An article of the top section: its title and, under it, the pin label and tag line. */
export function QXBusinessRecommendTopArticleItem({ article }: { article: QXBusinessArticleModel }) {
  const invoke = useFunctionInvoker();
  const { pinned, line } = topArticleTagLine(article);
  return (
    <button
      type="button"
      className={styles.topArticle}
      onClick={() =>
        invoke(() => {
          if (article.jumpUrl !== null) QXRouter.pushToWebView(article.jumpUrl);
        })
      }
    >
      <span className={styles.topTitle}>{article.title ?? " "}</span>
      <span className={styles.topLine}>
        {pinned && <span className={styles.pin}>置顶</span>}
        <span className={styles.topTags}>{line}</span>
      </span>
    </button>
  );
}
