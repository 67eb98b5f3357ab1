/*
 * Draws a list of rights as a four-column grid of square cells, each an icon above a one-line
 * name. The grid component passes the two fields of each item to the cell, which turns null into
 * an empty string for both. Rows beyond the height limit scroll inside the outer element.
 */
import { QxImageLoadView } from "../image/QxImageLoadView";
import * as scale from "../screen/designScale";
import { useScreenMetrics } from "../screen/useScreenMetrics";

export class QxVipRightsGridItemInfo {
  constructor(
    readonly iconUrl: string | null = null,
    readonly name: string | null = null,
  ) {}
}

/**
 * minWidth 0 lets the cell shrink below its name's natural width, so a long name is cut instead of
 * widening the cell.
 */
function QxVipRightsGridItemWidget({ iconUrl, name }: { iconUrl: string | null; name: string | null }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minWidth: 0,
        aspectRatio: "1",
      }}
    >
      <QxImageLoadView url={iconUrl ?? ""} width={44} height={44} fit="fitWidth" imageType="network" />
      <span
        style={{
          marginTop: 4,
          fontSize: 12,
          color: "#000",
          maxWidth: "100%",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {name ?? ""}
      </span>
    </div>
  );
}

/** A customer's membership rights: four icons with names a row, scrolling past 188 high. */
export function QxVipRightsGridWidget({ list }: { list: QxVipRightsGridItemInfo[] }) {
  // Hooks must run in the same order on each render, so this call stays above the early return for
  // an empty list.
  useScreenMetrics();
  // The marker element remains but without the grid, whose 32 pixels of vertical padding would
  // otherwise take up space.
  if (list.length === 0) return <div data-vip-rights="" />;
  return (
    <div data-vip-rights="" style={{ maxHeight: 188, overflowY: "auto" }}>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
          rowGap: scale.fit(16),
          columnGap: scale.fit(18),
          padding: "16px 0",
        }}
      >
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rights are shown in list order and may repeat
          <QxVipRightsGridItemWidget key={i} iconUrl={item.iconUrl} name={item.name} />
        ))}
      </div>
    </div>
  );
}
