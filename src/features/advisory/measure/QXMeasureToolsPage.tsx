/*
 * Loads the tool catalogue and draws up to two cards from it, running tools first and offline ones
 * after. The load decides the page status, while the opening report is sent apart from it and so
 * does not depend on the catalogue arriving. Each card hands its tools to QXMeasureToolItemWidget
 * together with the online flag.
 */
import { useEffect } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXMeasureToolsModel } from "../../../models/advisory/QXMeasureToolsList";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { QXMeasureToolItemWidget } from "./QXMeasureToolItemWidget";
import styles from "./QXMeasureToolsPage.module.css";

const MEASURE_TOOLS_SHOWN = "127538";

function ToolCard({
  title,
  tools,
  online,
}: {
  title: string;
  tools: readonly (QXMeasureToolsModel | null)[];
  online: boolean;
}) {
  return (
    <section className={styles.card} data-tool-card={title}>
      <h2 className={styles.heading}>{title}</h2>
      {tools.map((tool, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's tools have no id
        tool === null ? null : <QXMeasureToolItemWidget key={i} tool={tool} online={online} />,
      )}
    </section>
  );
}

/**
 * "获客小工具": the measure tools running and those taken offline, with their buttons. Loaded once;
 * a failed catalogue (a failure code, or data that is not a catalogue) shows the error view.
 */
export default function QXMeasureToolsPage() {
  const catalogue = usePageLoad({
    key: ["measureTools"],
    load: () => QXNetInterface.getMeasureToolList(),
    // A reply can succeed and still carry no model. Throwing here turns that into a failed load,
    // so the user gets the error view with its retry instead of a page without tools.
    select: (result) => {
      if (result.model === null) throw new Error("The catalogue answered without tools");
      return result.model;
    },
    // A catalogue with two empty lists is still a normal page: no card is drawn and only the
    // background shows.
    isEmpty: () => false,
  });
  // The empty dependency list ties the report to the page being mounted, so a reload or a new
  // status does not send it again.
  useEffect(() => {
    void GeneralReportHelper.reportImmediately("dialog", MEASURE_TOOLS_SHOWN);
  }, []);

  // Before the data is there, and when a list is missing, an empty list stands in and its card is
  // not drawn.
  const online = catalogue.data?.online ?? [];
  const offline = catalogue.data?.offline ?? [];
  const background = assetUrl("images/measure_tools_background.png");
  const gradient = assetUrl("images/measure_tools_gradient.png");
  return (
    <QXSimplePage
      title="获客小工具"
      backgroundColor={0xfff6f6f6}
      status={catalogue.status}
      statusWidgetBuilder={QXPageStatusHelper.buildPageStatus({
        status: catalogue.status,
        backgroundColor: 0xffffffff,
        emptyText: "",
        onReload: () => void catalogue.reload(),
        emptyImage: "",
        emptyImageWidth: 0,
        emptyImageHeight: 0,
        emptyImageTop: 0,
      })}
    >
      <div className={styles.scroller}>
        <div className={styles.content}>
          <div className={styles.background}>
            {background !== null && <img className={styles.backgroundImage} src={background} alt="" />}
            {gradient !== null && <img className={styles.gradient} src={gradient} alt="" />}
          </div>
          <div className={styles.cards}>
            {online.length > 0 && <ToolCard title="进行中" tools={online} online />}
            {offline.length > 0 && <ToolCard title="已下线" tools={offline} online={false} />}
          </div>
        </div>
      </div>
    </QXSimplePage>
  );
}
