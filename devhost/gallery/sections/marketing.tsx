/*
 * Renders sample marketing widgets from fixed data. The article, daily news and category models
 * are parsed once when the module loads, and later renders reuse the same instances. Cells holds
 * the only state declared here, the index of the selected category. Frame puts the tab page widget
 * into an error or loading state chosen by its caller. The exported section's render function lays
 * these pieces out under text labels.
 */
import { type ReactNode, useState } from "react";
import { QXBusinessTabPageBaseWidget } from "../../../src/features/marketing/base/QXBusinessTabPageBaseWidget";
import { QXLeftClassifyWidget } from "../../../src/features/marketing/cells/QXLeftClassifyWidget";
import { QXTopContentItemWidget } from "../../../src/features/marketing/cells/QXTopContentItemWidget";
import { QXBusinessArticleItemWidget } from "../../../src/features/marketing/rows/QXBusinessArticleItemWidget";
import { QXBusinessPosterItemWidget } from "../../../src/features/marketing/rows/QXBusinessPosterItemWidget";
import { QXBusinessVideoItemWidget } from "../../../src/features/marketing/rows/QXBusinessVideoItemWidget";
import { QXBusinessPullMoreWidget } from "../../../src/features/marketing/sections/pullMore/QXBusinessPullMoreWidget";
import { QXBusinessDailyNewsWidget } from "../../../src/features/marketing/sections/QXBusinessDailyNewsWidget";
import { QXBusinessRecommendTopArticleItem } from "../../../src/features/marketing/sections/QXBusinessRecommendTopArticleItem";
import { QXBusinessArticleModel } from "../../../src/models/marketing/QXBusinessArticleModel";
import { QXBusinessDailyNewsModel } from "../../../src/models/marketing/QXBusinessDailyNewsModel";
import { QXLeftClassifyModel } from "../../../src/models/marketing/QXLeftClassifyModel";
import type { GallerySection } from "../GallerySection";

/**
 * One instance feeds four places: the recommended item, the first article row and the child of
 * both Frames. A change to these fields therefore shows in all of them. The three tags differ in
 * length, which gives the tag layout a long entry between two shorter ones.
 */
const article = QXBusinessArticleModel.fromJson({
  id: 1,
  top: 1,
  title: "重疾险到底该怎么选？三分钟看懂保障责任",
  tagContents: ["重疾险", "一图看懂保险合同条款", "第三个标签"],
  shareCount: 128,
  jumpUrl: "https://m.example/article/1",
});
const daily = QXBusinessDailyNewsModel.fromJson({
  title: "早报｜个人养老金扩围全国，今年缴费截止日前还能享受税前扣除",
  today: "1月5日 星期一",
  todayNewsListJumpUrl: "https://m.example/daily/list",
});
/**
 * Cells uses the name as the React key, so the names have to stay distinct. A repeated name would
 * give two siblings the same key and React could mix them up on update.
 */
const categories = ["重疾科普", "养老规划", "少儿保障"].map((name) => QXLeftClassifyModel.fromJson({ name }));

function Label({ children }: { children: ReactNode }) {
  return <p style={{ margin: "12px 12px 6px", fontSize: 12, color: "#999" }}>{children}</p>;
}

/**
 * Only the category column reacts to taps; the grid beside it has fixed selected flags. Each
 * category is told about its neighbours by comparing its index with the selected one. With index 1
 * selected, row 0 gets aboveSelected, row 1 gets selected and row 2 gets belowSelected.
 */
function Cells() {
  // Starting on the middle of the three rows makes all three flags visible at once. After a tap on
  // row 0, no row has aboveSelected, because that would need index -1; row 2 likewise leaves none
  // with belowSelected.
  const [selected, setSelected] = useState(1);
  return (
    <div style={{ display: "flex", gap: 16, background: "#fff" }}>
      <div style={{ background: "#f6f6f6" }}>
        <div style={{ background: "#fff", width: 70 }}>
          {categories.map((model, i) => (
            <QXLeftClassifyWidget
              key={model.name}
              model={model}
              selected={i === selected}
              aboveSelected={i === selected - 1}
              belowSelected={i === selected + 1}
              onTap={() => setSelected(i)}
            />
          ))}
        </div>
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(3, 80px)",
          gridAutoRows: 31,
          gap: 8,
          padding: 8,
        }}
      >
        <QXTopContentItemWidget text="文章" selected thirdLevel={false} />
        <QXTopContentItemWidget text="海报" selected={false} thirdLevel={false} />
        <QXTopContentItemWidget text={null} selected={false} thirdLevel={false} />
        <QXTopContentItemWidget text="入门知识" selected thirdLevel />
        <QXTopContentItemWidget text="理赔案例" selected={false} thirdLevel />
      </div>
    </div>
  );
}

/**
 * The box has a set height and relative positioning, so an absolutely positioned layer inside it
 * is measured against the box and not the whole gallery. The article row is passed as the child in
 * both states. Retry does nothing, so the error and loading flags stay as the caller set them.
 */
function Frame({ error, loading }: { error: boolean; loading: boolean }) {
  return (
    <div style={{ height: 360, position: "relative", border: "1px solid #eee" }}>
      <QXBusinessTabPageBaseWidget showError={error} showLoading={loading} retryAction={() => {}}>
        <QXBusinessArticleItemWidget article={article} />
      </QXBusinessTabPageBaseWidget>
    </div>
  );
}

const section: GallerySection = {
  id: "marketing",
  title: "获客内容：行、单元格、分栏框架",
  // The second article row is parsed from an empty object on each render, to show the row for a
  // model that was given no fields. In the pull-more strip, index 1 is the poster marked as
  // multi-picture, and the wrappers give posters a taller slot (244) than videos (184) at the same
  // width. The pull callback is empty, so pulling past the end loads nothing.
  render: () => (
    <div style={{ background: "#fff", paddingBottom: 16 }}>
      <Label>QXBusinessDailyNewsWidget</Label>
      <QXBusinessDailyNewsWidget dailyNews={daily} />
      <Label>QXBusinessRecommendTopArticleItem / QXBusinessArticleItemWidget</Label>
      <QXBusinessRecommendTopArticleItem article={article} />
      <QXBusinessArticleItemWidget article={article} />
      <QXBusinessArticleItemWidget article={QXBusinessArticleModel.fromJson({})} />
      <Label>QXBusinessPosterItemWidget / QXBusinessVideoItemWidget（左滑过底查看更多）</Label>
      <QXBusinessPullMoreWidget enable onPullMore={() => {}}>
        {[0, 1].map((i) => (
          <div key={`p${i}`} style={{ width: 137, height: 244 }}>
            <QXBusinessPosterItemWidget imageUrl="" jumpUrl="" isMultiPictures={i === 1} />
          </div>
        ))}
        {[0, 1].map((i) => (
          <div key={`v${i}`} style={{ width: 137, height: 184 }}>
            <QXBusinessVideoItemWidget jumpUrl="" coverUrl="" />
          </div>
        ))}
      </QXBusinessPullMoreWidget>
      <Label>QXLeftClassifyWidget / QXTopContentItemWidget</Label>
      <Cells />
      <Label>QXBusinessTabPageBaseWidget：错误层</Label>
      <Frame error loading={false} />
      <Label>QXBusinessTabPageBaseWidget：加载层</Label>
      <Frame error={false} loading />
    </div>
  ),
};

export default section;
