/*
 * Draws the agent's ranking card for the current or the previous period and lets the agent switch
 * between them. One boolean state picks the period; rankPeriod and topRows turn it and the model
 * into titles, labels and rows on each render, so nothing derived is stored. The date sheet
 * reports its choice back through a callback that flips that state. A tap on the card is reported
 * first and then opens the ranking link with the shown period's start.
 */
import { useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouter } from "../../../core/router/QXRouter";
import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import type { QXBusinessRankModel } from "../../../models/mine/QXBusinessRankModel";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { fit } from "../../../ui/screen/designScale";
import styles from "./QXBusinessRank.module.css";
import { QXBusinessRankDateSheet } from "./QXBusinessRankDateSheet";
import { QXBusinessRankLevelWidget } from "./QXBusinessRankLevelWidget";
import { QXBusinessRankRuleWidget } from "./QXBusinessRankRuleWidget";
import { type RankRow, rankPeriod, topRows } from "./rankLayout";

const RANK_CARD_TAPPED = "122026";

/** The full ranking of the shown period: the link with that period's start. */
function rankLink(url: string, start: string | null | undefined): string {
  // A missing start is passed on as an empty string. A start of "2024-04-01 00:00" ends up in the
  // link as startDateTimestamp=2024-04-01%2000%3A00.
  return QXRouter.appendParams(url, { startDateTimestamp: start ?? "" });
}

/**
 * One line of the table. The own flag picks the text style of name, figure and level together, and
 * is also written to data-own-row, which the tests read.
 */
function RankItem({ row }: { row: RankRow }) {
  // The medal pictures count from 0, so rank 1 takes agent_business_rank0.png and rank 3 takes
  // agent_business_rank2.png. A higher rank, or a picture without a URL, falls back to the plain
  // number.
  const medal = row.rank <= 3 ? assetUrl(`images/agent_business_rank${row.rank - 1}.png`) : null;
  return (
    <div className={styles.row} style={{ height: fit(38) }} data-own-row={row.own}>
      <span className={styles.rankCell} style={{ width: fit(38), height: fit(22) }}>
        {medal !== null ? (
          <img
            src={medal}
            alt={String(row.rank)}
            width={fit(22)}
            height={fit(22)}
            style={{ marginRight: fit(2) }}
          />
        ) : (
          <span className={styles.rankNumber} style={{ marginRight: fit(8) }}>
            {row.rank}
          </span>
        )}
      </span>
      <QxImageLoadView url={row.avatar} width={fit(24)} height={fit(24)} radius={2} />
      <span
        className={row.own ? styles.ownText : styles.rowText}
        style={{ width: fit(105), textAlign: "center" }}
      >
        {row.name}
      </span>
      <span
        className={row.own ? styles.ownText : styles.rowText}
        style={{ width: fit(88), textAlign: "center" }}
      >
        {row.figure}
      </span>
      <span
        className={row.own ? styles.ownText : styles.rowText}
        style={{ flex: 1, textAlign: "right", paddingRight: fit(40) }}
      >
        {row.level}
      </span>
    </div>
  );
}

/**
 * The lead-project ranking of one period at a time: the title, the agent's level, the first three
 * rows. A new ranking is a new card (the caller keys it), which starts on the current period.
 */
export function QXBusinessRankWidget({ url, rank }: { url: string | null; rank: QXBusinessRankModel }) {
  const navigator = useContainerNavigator();
  const invoke = useFunctionInvoker();
  const [current, setCurrent] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just by useRef: when React strict mode runs the cleanup
    // and then the effect once more, the flag would otherwise stay false and choose would do
    // nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The fee flag that comes with the period also decides which gap the level widget gets:
  // absentSpFee when bySpFee is true, else absentNbpFee, and 0 if that value is absent.
  const period = rankPeriod(rank, current);
  const own = period.own;
  // Without the agent's own record for the shown period the whole card is left out, so own is
  // non-null below. The hooks have to stay above this return, since React needs them in the same
  // order on every render.
  if (own === null) return null;

  const push = () => {
    // Reported before the link is checked, so a tap on a card without a link still counts.
    void GeneralReportHelper.reportImmediately("click", RANK_CARD_TAPPED);
    if (url === null || url === "") return;
    void PushToNextHelper.pushToWeb(rankLink(url, own.startDateTimestamp));
  };
  // The switch happens in a later task, after the caller of this function has returned. The card
  // may be unmounted by then, which is why the flag is read inside the timeout and not before it.
  const choose = (wantCurrent: boolean) => {
    setTimeout(() => {
      if (mounted.current) setCurrent(wantCurrent);
    }, 0);
  };
  // Either description may be null when that period has no user record. The sheet answers through
  // choose, with true for the current period and false for the previous one.
  const openSheet = () =>
    QXBusinessRankDateSheet.show(
      navigator,
      rank.currentUserRank?.periodDesc ?? null,
      rank.previousUserRank?.periodDesc ?? null,
      choose,
      current,
    );
  // At most three rows with ranks 1 to 3, so the rank serves as a unique key. An empty list
  // replaces the table, head included, with the tip.
  const rows = topRows(period);
  const background = assetUrl("images/agent_business_rankBg.png");
  const medal = assetUrl("images/agent_business_goldenMedal.png");
  const label = (text: string, left: number) => (
    <span className={styles.headLabel} style={{ left: fit(left) }}>
      {text}
    </span>
  );
  // The whole card is the tap target, and a click bubbling up from a control inside it would also
  // be reported and open the link. Controls placed in the card therefore have to keep their clicks
  // to themselves.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holding buttons of its own
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-rank-period={current ? "current" : "previous"}
      onClick={() => invoke(push)}
      onKeyDown={undefined}
    >
      {background !== null && (
        <img className={styles.cardBg} src={background} alt="" width={fit(351)} height={fit(218)} />
      )}
      <div className={styles.cardContent}>
        <div className={styles.title}>{period.title}</div>
        <QXBusinessRankLevelWidget
          periodText={own.periodDesc}
          onSwitchPeriod={openSheet}
          missing={(period.bySpFee ? own.absentSpFee : own.absentNbpFee) ?? 0}
          avatar={own.avatar}
          joinRank={own.joinRank}
          isProtected={own.isProtected}
          level={own.performanceLevel}
          rules={rank.rule}
          onShowRules={() => QXBusinessRankRuleWidget.show(rank.rule, navigator)}
          canSwitch={(rank.previousRanks?.length ?? 0) > 0}
        />
        {rows.length > 0 ? (
          <div style={{ alignSelf: "stretch", paddingBottom: 6 }}>
            <div className={styles.head} style={{ height: fit(38) }}>
              {label("排名", 25)}
              {label("姓名", 101)}
              {label(period.figureLabel, 186)}
              {label(period.levelLabel, 265)}
            </div>
            {rows.map((row) => (
              <RankItem key={row.rank} row={row} />
            ))}
          </div>
        ) : (
          <div className={styles.tip} style={{ height: fit(48) }}>
            暂无业绩排名
          </div>
        )}
      </div>
      {medal !== null && (
        <img
          className={styles.medal}
          src={medal}
          alt=""
          width={fit(42)}
          height={fit(42)}
          style={{ top: fit(8), right: fit(23) }}
        />
      )}
    </div>
  );
}
