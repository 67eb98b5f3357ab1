import { QXImageView } from "../../../ui/image/QXImageView";
import { CustomEmptyHelper } from "../../../ui/page/CustomEmptyHelper";
import { QxRefreshWidget } from "../../../ui/refresh/QxRefreshWidget";
import { QXBusinessTabPageBaseWidget } from "../base/QXBusinessTabPageBaseWidget";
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
          <nav className={styles.left} aria-label="话术分类">
            <div className={styles.leftList}>
              {types.map((type, i) => (
                <SpeechClassifyWidget
                  key={type.code ?? `t${i}`}
                  type={type}
                  selected={i === selectedIndex}
                  aboveSelected={i === selectedIndex - 1}
                  belowSelected={i === selectedIndex + 1}
                  onTap={() => page.onType(i)}
                />
              ))}
            </div>
          </nav>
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
      {list.rows.map((script, i) => (
        <QXSpeechItemWidget key={script.id ?? `s${i}`} script={script} />
      ))}
    </QxRefreshWidget>
  );
}
