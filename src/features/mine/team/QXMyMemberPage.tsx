/*
 * Loads the agent's team and shows each group as a tab with a swipeable list of members. The page
 * component owns the request and its status; the tabs are mounted only once there is at least one
 * group. Tab bar and swiper share one index, which a tap on a title or a swipe can change.
 */
import { Swiper, type SwiperRef } from "antd-mobile";
import { useRef, useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import type { MyMemberBean } from "../../../models/mine/MyMemberBean";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { PageStorage } from "../../../ui/expandable/PageStorage";
import { QXSimplePage } from "../../../ui/page/QXBasePage";
import { QXPageStatusHelper } from "../../../ui/page/QXPageStatusHelper";
import { RoundUnderlineTabBar } from "../../../ui/tab/RoundUnderlineTabBar";
import { QXMyMemberListPage } from "./QXMyMemberListPage";
import styles from "./QXMyMemberPage.module.css";

const BACKGROUND = 0xfff6f6f6;

/** "团队成员" ("/mygrouppage"): the agent's team, one tab per group. Read-only; loaded once. */
export default function QXMyMemberPage() {
  const team = usePageLoad({
    key: ["team"],
    load: () => QXNetInterface.getTeamShow(),
    // A reply without a model counts as an empty list, so it ends as a loaded page with no tabs.
    select: (result) => result.model ?? [],
    // No group draws nothing but the title.
    isEmpty: () => false,
  });
  // Until data has arrived this is an empty list, which keeps the tabs unmounted.
  const groups: readonly MyMemberBean[] = team.data ?? [];
  return (
    <QXSimplePage
      title="团队成员"
      backgroundColor={BACKGROUND}
      status={team.status}
      statusWidgetBuilder={QXPageStatusHelper.buildPageStatus({
        status: team.status,
        backgroundColor: BACKGROUND,
        emptyText: "",
        onReload: () => void team.reload(),
        emptyImage: "images/agent_member_empty_img.png",
        emptyImageWidth: 200,
        emptyImageHeight: 200,
        emptyImageTop: 30,
      })}
    >
      {groups.length > 0 && <TeamTabs groups={groups} />}
    </QXSimplePage>
  );
}

/**
 * Mounted with one group or more, so the starting index 0 is valid. The page storage wraps all
 * tabs, and the prefixes group0, group1 and so on keep their cards' open states apart.
 */
function TeamTabs({ groups }: { groups: readonly MyMemberBean[] }) {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <PageStorage>
      <div className={styles.page}>
        <RoundUnderlineTabBar
          titles={groups.map((group) => group.title ?? "")}
          index={index}
          height={49}
          onSelect={(i) => {
            // The title is marked at once and the swiper then told to follow. A swipe by hand
            // takes the other way, through onIndexChange into the same state.
            setIndex(i);
            swiper.current?.swipeTo(i);
          }}
        />
        <Swiper ref={swiper} className={styles.swiper} indicator={false} onIndexChange={setIndex}>
          {groups.map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed once loaded
            <Swiper.Item key={i}>
              <div className={styles.slide} role="tabpanel" aria-hidden={i !== index}>
                <QXMyMemberListPage teamMemberVOList={group.teamMemberVOList} storagePrefix={`group${i}`} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </PageStorage>
  );
}
