import type { ReactNode } from "react";
import type { Contents, CustomerClueModel, Modules } from "../../../models/dashboards/CustomerClueModel";
import type { QXPageDetail } from "../../../models/QXPageDetail";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import styles from "./customerTab.module.css";
import { openRemind } from "./remindRoutes";
import { useNodeTap } from "./useNodeTap";

const ORANGE = 0xfffe6600;
const DARK = 0xff333333;

/** The orange highlight of a card's leading figures. */
export const HIGHLIGHT = { startColor: 0xfffff1e4, endColor: 0xfffffbf9, aboveTxtColor: ORANGE };
const MUTED = { startColor: 0xfff6f6f6, endColor: 0xfffcfdff, aboveTxtColor: DARK };

type Figure = Pick<Modules, "statisticalName" | "statisticalValue">;

/** A figure's value with "+" in front, unless it is "0" (or there is none to mark). */
function withPlus(value: string | null): string {
  if (value === null || value === "") return "";
  return value === "0" ? value : `+${value}`;
}

/** The grid of a card's figures; `look(i)` gives cell i its text and colours. */
export function FigureGrid({
  figures,
  columns,
  look,
}: {
  figures: readonly Figure[];
  columns: 2 | 3;
  look: (figure: Figure, index: number) => { value: string; colors?: typeof HIGHLIGHT };
}) {
  return (
    <div className={`${styles.figures} ${columns === 2 ? styles.two : styles.three}`}>
      {figures.map((figure, index) => {
        const { value, colors } = look(figure, index);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: figures are drawn in the server's order
          <div key={index} data-figure-cell="">
            {CustomTextHelper.buildTwoRowsTextWithGradientBg(value, figure.statisticalName ?? "", colors)}
          </div>
        );
      })}
    </div>
  );
}

/** The title row of a card; its tap is the section's node action. */
export function CardTitle({ node, title }: { node: QXPageDetail; title: string }) {
  const tap = useNodeTap(node);
  return (
    <button type="button" className={styles.tap} onClick={tap}>
      {CustomTextHelper.buildTxtWithLeftImage(title)}
    </button>
  );
}

/** The reminder rows below a card's figures; a row without text is left out. */
function RemindRows({ contents, textColor }: { contents: readonly Contents[]; textColor: number }) {
  const rows: ReactNode[] = contents.map((entry, index) =>
    entry.content === null || entry.content === "" ? null : (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: reminders are drawn in the server's order
        key={index}
        type="button"
        className={styles.tap}
        data-remind={entry.permissionCode ?? ""}
        onClick={() => void openRemind(entry.permissionCode)}
      >
        {CustomTextHelper.buildSingleTxtWithLeftImage(entry.content, textColor)}
      </button>
    ),
  );
  return <div className={styles.reminders}>{rows}</div>;
}

const hasItems = <T,>(list: readonly T[] | null | undefined): list is readonly T[] =>
  list !== null && list !== undefined && list.length > 0;

/** "客户统计": the first two figures marked as growth. */
export function CustomerStatisticsCard({
  node,
  model,
}: {
  node: QXPageDetail;
  model: CustomerClueModel | null;
}) {
  if (model === null) return null;
  return (
    <section className={styles.card} data-section="customerStatic">
      <CardTitle node={node} title="客户统计" />
      {hasItems(model.modules) && (
        <FigureGrid
          figures={model.modules}
          columns={2}
          look={(figure, i) =>
            i < 2
              ? { value: withPlus(figure.statisticalValue), colors: HIGHLIGHT }
              : { value: figure.statisticalValue ?? "" }
          }
        />
      )}
      {hasItems(model.contents) && <RemindRows contents={model.contents} textColor={DARK} />}
    </section>
  );
}

/** A lead card of six figures all "0" says nothing yet; any other card is shown. */
function isEmptyLeadCard(modules: readonly Modules[]): boolean {
  return modules.length === 6 && modules.every((m) => m.statisticalValue === "0");
}

/** "线索统计": three columns, never prefixed. */
export function ClueStatisticsCard({ node, model }: { node: QXPageDetail; model: CustomerClueModel | null }) {
  const modules = model?.modules ?? null;
  if (model === null || modules === null || isEmptyLeadCard(modules)) return null;
  return (
    <section className={styles.card} data-section="clueStatic">
      <CardTitle node={node} title="线索统计" />
      {modules.length > 0 && (
        <FigureGrid
          figures={modules}
          columns={3}
          look={(figure, i) => ({
            value: figure.statisticalValue ?? "",
            colors: i === 0 ? HIGHLIGHT : i === 2 ? MUTED : undefined,
          })}
        />
      )}
      {hasItems(model.contents) && <RemindRows contents={model.contents} textColor={ORANGE} />}
    </section>
  );
}
