/*
 * Draws the behaviour events as a vertical time line, one row per event, from data its caller has
 * already loaded. Each row's place in the list decides which parts of the line it draws, so that
 * neighbouring rows join into one column. The card holds no state and asks for nothing itself; the
 * caller loads further pages and passes the longer list back in.
 */
import type { CSSProperties } from "react";
import type { CustomerActionInfo } from "../../../models/CustomerActionListInfo";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { FadeRoute } from "../../../ui/photo/PhotoViewGalleryScreen";
import styles from "./CustomerActionWidget.module.css";
import { ACTION_PAGE_SIZE } from "./useCustomerActionViewModel";

/** Where an event stands in the time line. */
enum CustomerActionIndex {
  first = "first",
  middle = "middle",
  last = "last",
}

/**
 * The length is multiplied by the page's fit factor, which counts as 1 when the variable is not
 * set: 36 then stays 36px.
 */
const fitted = (length: number): CSSProperties => ({ height: `calc(${length}px * var(--qx-fit, 1))` });
const Stroke = ({ length }: { length: number }) => <span className={styles.stroke} style={fitted(length)} />;
/**
 * A gap takes the same height as the stroke it replaces, so the row keeps its size; without "none"
 * a flex column could shrink it.
 */
const Gap = ({ length }: { length: number }) => <span style={{ ...fitted(length), flex: "none" }} />;

/** The column that joins the events: the first circle, then a dot for each later event. */
function TimeLine({ index, single }: { index: CustomerActionIndex; single: boolean }) {
  // This branch also serves a list of one event, where the lower stroke becomes a gap because
  // there is no row to join.
  if (index === CustomerActionIndex.first) {
    const circle = assetUrl("images/agent_customer_circle.png");
    return (
      <div className={styles.line} data-time-line="first">
        <Gap length={10} />
        {circle !== null && <img className={styles.circle} src={circle} alt="" />}
        {single ? <Gap length={36} /> : <Stroke length={36} />}
      </div>
    );
  }
  // The stroke above the dot is drawn for each later row, as a row stands before it. Below the dot
  // only a middle row draws one; the last leaves 38 blank and the line ends at its dot.
  return (
    <div className={styles.line} data-time-line={index}>
      <Stroke length={12} />
      <span className={styles.dot} />
      {index === CustomerActionIndex.middle ? <Stroke length={38} /> : <Gap length={38} />}
    </div>
  );
}

function CustomerActionItem({
  single,
  info,
  index,
}: {
  single: boolean;
  info: CustomerActionInfo;
  index: CustomerActionIndex;
}) {
  const navigator = useContainerNavigator();
  // A missing list counts as empty, which hides the button. With pictures the gallery opens at the
  // first, index 0.
  const pictures = info.eventPagePicUrlList ?? [];
  const arrow = assetUrl("images/agent_arrow_left_gray.png");
  return (
    <div className={styles.item} data-testid="customer-action">
      <TimeLine index={index} single={single} />
      <div className={styles.info}>
        <div className={styles.time}>{info.createTime ?? ""}</div>
        <div className={styles.event}>
          <span className={styles.name}>{info.eventName ?? ""}</span>
          {pictures.length > 0 && (
            <button
              type="button"
              className={styles.pictures}
              onClick={() => void FadeRoute.open(navigator, pictures, 0)}
            >
              查看图片
              {arrow !== null && <img src={arrow} alt="" />}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

function indexOf(position: number, count: number): CustomerActionIndex {
  // Position 0 is tested before the end, so a single event is first and not last. Three events
  // give first, middle, last.
  if (position === 0) return CustomerActionIndex.first;
  return position === count - 1 ? CustomerActionIndex.last : CustomerActionIndex.middle;
}

/** The card "客户行为": nothing at all until the lead's user has done something. */
export function CustomerActionWidget({
  hasMore,
  data,
  clueTypeChangeInfo,
}: {
  /**
   * Changes only the footer's words. Whether there is a footer depends on the row count: 9 rows
   * get a plain gap, 10 or more get the text.
   */
  hasMore: boolean;
  data: readonly CustomerActionInfo[];
  clueTypeChangeInfo: string | null;
}) {
  // Returning here drops the title and the banner too, so a note that comes without events is not
  // shown.
  if (data.length === 0) return null;
  // Null and "" are treated alike, so neither leaves an empty banner.
  const note = clueTypeChangeInfo ?? "";
  return (
    <section className={styles.card} data-testid="customer-actions">
      <div className={styles.title}>客户行为</div>
      <div className={styles.divider} />
      {note !== "" && <div className={styles.banner}>{note}</div>}
      <div className={styles.gap} />
      {data.map((info, position) => (
        <CustomerActionItem
          // Events carry no id; a page's events keep their places as later pages come.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
          key={position}
          single={data.length === 1}
          info={info}
          index={indexOf(position, data.length)}
        />
      ))}
      {data.length >= ACTION_PAGE_SIZE ? (
        <div className={styles.footer} data-testid="customer-actions-footer">
          {hasMore ? "上拉查看更多" : "暂无更多数据"}
        </div>
      ) : (
        <div className={styles.footerGap} />
      )}
    </section>
  );
}
