/*
 * Shows page scaffolds and status layers side by side, each in a frame of its own. A status
 * reaches the screen by several routes: a status prop, a builder made by the helper, a showLoading
 * flag with or without a shared loading image, or a standalone area view. Most frames hold a Body
 * with a tap counter, which makes it visible whether the content under a layer still receives
 * taps. The states are constants and the retry callbacks are empty, so a frame does not leave its
 * state.
 */
import { type ReactNode, useState } from "react";
import { assetUrl } from "../../../src/ui/assets/assetUrl";
import { AreaStatusView } from "../../../src/ui/page/AreaStatusView";
import { BasePage, SimplePage } from "../../../src/ui/page/BasePage";
import { CustomEmptyHelper } from "../../../src/ui/page/CustomEmptyHelper";
import { LoadingImageContext } from "../../../src/ui/page/loadingImage";
import { QXBasePage, QXSimplePage } from "../../../src/ui/page/QXBasePage";
import { QXPageStatus } from "../../../src/ui/page/QXPageStatus";
import { QXPageStatusHelper } from "../../../src/ui/page/QXPageStatusHelper";
import type { GallerySection } from "../GallerySection";

/** A page body that counts the taps it receives. */
function Body({ id }: { id: string }) {
  // The count belongs to one Body, so frames do not affect each other. If a status layer takes the
  // tap, the number stays the same; if the tap gets through, it goes up by one.
  const [taps, setTaps] = useState(0);
  return (
    <div
      style={{
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 12,
        height: "100%",
        boxSizing: "border-box",
      }}
    >
      {[1, 2, 3].map((n) => (
        <div key={n} style={{ height: 48, borderRadius: 8, background: "#EEF3FB" }} />
      ))}
      <button
        type="button"
        data-demo={`${id}-body`}
        onClick={() => setTaps((n) => n + 1)}
        style={{ height: 40 }}
      >
        正文按钮（已点 <span data-demo={`${id}-taps`}>{taps}</span> 次）
      </button>
    </div>
  );
}

/**
 * Gives a full-page component a bounded area to fill. Relative positioning makes absolutely
 * positioned children measure against this box, and hidden overflow cuts off what would spill into
 * the next frame. The id is also the data-demo hook, so it should be unique within the section.
 */
function Frame({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <div style={{ padding: "8px 0" }}>
      <div style={{ font: "12px sans-serif", color: "#888", padding: "0 16px 4px" }}>{label}</div>
      <div
        data-demo={id}
        style={{
          position: "relative",
          height: 600,
          overflow: "hidden",
          borderTop: "1px solid #eee",
          borderBottom: "1px solid #eee",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Settings common to both handbook frames. The status is left out on purpose of sharing:
 * HandbookFrame adds it after the spread, so its own value would win even if a status were added
 * here.
 */
const handbook = {
  backgroundColor: 0xfff6f6f6,
  emptyText: "暂无相关手册",
  emptyImage: "images/agent_handbook_empty_icon.png",
  emptyImageWidth: 148,
  emptyImageHeight: 87.5,
  emptyImageTop: 188,
  margin: "0 0 64px",
};

/** The handbook page, its status layer built by the helper rather than by the scaffold. */
function HandbookFrame({ id, label, status }: { id: string; label: string; status: QXPageStatus }) {
  // The scaffold gets no status prop, only the builder, so the visible layer comes from the
  // helper's output. The same id names the frame and its Body, which yields hooks such as
  // helper-empty and helper-empty-taps.
  return (
    <Frame id={id} label={label}>
      <QXSimplePage
        title="手册"
        statusWidgetBuilder={QXPageStatusHelper.buildPageStatus({ ...handbook, status })}
      >
        <Body id={id} />
      </QXSimplePage>
    </Frame>
  );
}

/**
 * Resolved once at module load. The fallback keeps the value a string when assetUrl yields null or
 * undefined, as the img element below expects.
 */
const loadingUrl = assetUrl("images/page_loading.gif") ?? "";

const section: GallerySection = {
  id: "pagestatus",
  title: "页面脚手架与状态层",
  // The two BasePage-style frames differ in the context value: one supplies an image element, the
  // other supplies null. The explicit null provider matters, because without it the frame would
  // pick up any image provided higher in the tree. AreaStatusView and the empty block have no
  // scaffold or Body around them and are placed straight into their frames.
  render: () => (
    <div>
      <Frame id="error" label="QXSimplePage · 加载失败">
        <QXSimplePage title="消息中心" status={QXPageStatus.error} onReload={() => {}}>
          <Body id="error" />
        </QXSimplePage>
      </Frame>
      <Frame id="empty" label="QXSimplePage · 空">
        <QXSimplePage title="这是一个很长很长的页面标题" status={QXPageStatus.empty}>
          <Body id="empty" />
        </QXSimplePage>
      </Frame>
      <Frame id="loading" label="QXBasePage · 加载中">
        <QXBasePage status={QXPageStatus.loading}>
          <Body id="loading" />
        </QXBasePage>
      </Frame>
      <HandbookFrame
        id="helper-empty"
        label="buildPageStatus · 空（脚手架为 normal）"
        status={QXPageStatus.empty}
      />
      <HandbookFrame id="helper-error" label="buildPageStatus · 失败" status={QXPageStatus.error} />
      <Frame id="base-image" label="SimplePage · 共享加载图">
        <LoadingImageContext.Provider value={<img src={loadingUrl} alt="加载中" width={100} height={100} />}>
          <SimplePage actionBarCentTitle="客户列表" showLoading>
            <Body id="base-image" />
          </SimplePage>
        </LoadingImageContext.Provider>
      </Frame>
      <Frame id="base-blocking" label="BasePage · 无共享加载图时的阻塞加载">
        <LoadingImageContext.Provider value={null}>
          <BasePage showLoading>
            <Body id="base-blocking" />
          </BasePage>
        </LoadingImageContext.Provider>
      </Frame>
      <Frame id="area-error" label="AreaStatusView · 区域加载失败（点按整层重试）">
        <AreaStatusView onRetry={() => {}} background={0xfff5f6f8} retryOnTap />
      </Frame>
      <Frame id="empty-block" label="CustomEmptyHelper.buildEmptyPage">
        <div style={{ height: "100%", background: "#F6F6F6", padding: "0 16px", boxSizing: "border-box" }}>
          {CustomEmptyHelper.buildEmptyPage("images/page_empty.png", "暂无跟进记录", "新增跟进", () => {})}
        </div>
      </Frame>
    </div>
  ),
};

export default section;
