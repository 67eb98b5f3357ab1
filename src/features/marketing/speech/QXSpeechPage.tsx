import { type RefObject, useMemo } from "react";
import type { SpeechItemsModel } from "../../../models/marketing/SpeechCraftListModel";
import type { SpeechLeftTypeModel } from "../../../models/marketing/SpeechLeftTypeModel";
import { QXImageView } from "../../../ui/image/QXImageView";
import { uniqueRowKeys } from "../../../ui/list/rowKeys";
import { useRowVirtualizer, VirtualRows } from "../../../ui/list/VirtualRows";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QXErrorWidget } from "../../../ui/page/QXErrorWidget";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { QXBusinessTabPageBaseWidget } from "../base/QXBusinessTabPageBaseWidget";
import { LeftClassifyColumn } from "../cells/LeftClassifyColumn";
import { QXSpeechItemWidget } from "./QXSpeechItemWidget";
import { SpeechClassifyWidget } from "./SpeechClassifyWidget";
import styles from "./speech.module.css";
import { type SpeechPage, useSpeechPage } from "./useSpeechPage";

/**
 * The talk-script sub-tab ("speechcraft"): the types at the left and the scripts of the selected
 * one beside them. Its state stays while another sub-tab shows.
 */
export function QXSpeechPage() {
  const page = useSpeechPage();
  const { types, selectedIndex } = page;
  return (
    <QXBusinessTabPageBaseWidget
      tabPageBaseWidgetController={page.controller}
      {...page.frame}
      loading={
        <QXImageView
          assetPath="images/icon_business_speech_placeholder.gif"
          axisMode="start"
          autoCenter={false}
        />
      }
    >
      <div className={styles.page} data-page-class="QXSpeechPage">
        {types.length > 0 && (
          <LeftClassifyColumn
            label="话术分类"
            models={types}
            keyOf={typeKey}
            selected={selectedIndex}
            onTap={page.onType}
            cell={(type, state) => <SpeechClassifyWidget type={type} {...state} />}
            className={styles.left}
            listClassName={styles.leftList}
          />
        )}
        <div className={styles.list}>{types.length > 0 && <ScriptList page={page} />}</div>
      </div>
    </QXBusinessTabPageBaseWidget>
  );
}

function ScriptList({ page }: { page: SpeechPage }) {
  const { list } = page;
  if (page.listLoading) {
    return (
      <QXImageView
        assetPath="images/icon_business_speech_list_placeholder.gif"
        axisMode="end"
        autoCenter={false}
      />
    );
  }
  // A type whose first page failed is not an empty type: its own retry asks for it again.
  if (list.status === QXPageStatus.error) return <QXErrorWidget onRetry={() => void list.refresh()} />;
  // Outside the pull wrapper: an empty type is reloaded by a tap on another type.
  if (list.rows.length === 0) {
    return CustomEmptyHelper.buildEmptyPage(
      "images/agent_client_empty_basicinfo.png",
      "暂无内容",
      "",
      () => {},
      {
        margeTop: 0,
      },
    );
  }
  return (
    <QxRefreshWidget {...list.refreshProps} scrollerRef={page.scrollerRef} enablePullDown enablePullUp>
      <ScriptRows scripts={list.rows} scrollerRef={page.scrollerRef} />
    </QxRefreshWidget>
  );
}

/** A script's usual height, for rows not measured yet. */
const SCRIPT_ESTIMATE = 120;

/** The scripts, drawn only near the view: a type may hold thousands. */
function ScriptRows({
  scripts,
  scrollerRef,
}: {
  scripts: readonly SpeechItemsModel[];
  scrollerRef: RefObject<HTMLDivElement | null>;
}) {
  const keys = useMemo(() => uniqueRowKeys(scripts, scriptKey), [scripts]);
  const virtualizer = useRowVirtualizer({
    count: scripts.length,
    scrollerRef,
    estimateSize: SCRIPT_ESTIMATE,
    keys,
    overscan: 4,
  });
  return (
    <VirtualRows
      virtualizer={virtualizer}
      contained
      row={(i) => {
        const script = scripts[i];
        return script === undefined ? null : <QXSpeechItemWidget script={script} />;
      }}
    />
  );
}

const typeKey = (type: SpeechLeftTypeModel) => (type.code === null ? null : String(type.code));
const scriptKey = (script: SpeechItemsModel) => (script.id === null ? null : String(script.id));
