import type { TeamMemberVOList } from "../../../models/mine/MyMemberBean";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QXMyMemberItemWidget } from "./QXMyMemberItemWidget";
import styles from "./QXMyMemberPage.module.css";

/** One tab: the group's members as cards, or the empty-team picture. */
export function QXMyMemberListPage({
  teamMemberVOList,
  storagePrefix,
}: {
  teamMemberVOList: readonly TeamMemberVOList[] | null;
  /** Keeps the cards of two tabs apart in the page storage. */
  storagePrefix: string;
}) {
  const members = teamMemberVOList ?? [];
  if (members.length === 0) {
    return (
      <div className={styles.empty} data-team-empty="">
        <img
          src={assetUrl("images/agent_member_empty_img.png") ?? ""}
          alt="暂无团队成员"
          width={200}
          height={200}
        />
      </div>
    );
  }
  return (
    <div className={styles.list} data-team-list="">
      {members.map((member, i) => {
        const key = `${storagePrefix}/${i}/${member.employeeCode ?? ""}`;
        return <QXMyMemberItemWidget key={key} storageKey={key} member={member} />;
      })}
      <div className={styles.listEnd} />
    </div>
  );
}
