import { useState } from "react";
import type { SecondMemberVOList, TeamMemberVOList } from "../../../models/mine/MyMemberBean";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { BrnExpandableContainerController } from "../../../ui/expandable/BrnExpandableContainerController";
import { BrnExpandableContainerWidget } from "../../../ui/expandable/BrnExpandableContainerWidget";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { PopupWidget } from "../../../ui/tip/PopupTip";
import styles from "./QXMyMemberItemWidget.module.css";

type Member = TeamMemberVOList | SecondMemberVOList;

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/** The plan chip; a touch opens its tip, and its taps never reach the card. */
function PlanChip({ member }: { member: Member }) {
  if (!present(member.planName)) return null;
  const tip = `${member.planStartTime ?? ""} 进入${member.planName}`;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the chip's tap from the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: the chip's tip opens on touch
    <span className={styles.planWrap} onClick={(event) => event.stopPropagation()}>
      <PopupWidget color={0xff000000} text={tip} offset={{ dx: 0, dy: 20 }}>
        <span className={styles.plan} data-plan-chip="">
          {member.planName}
          <img src={assetUrl("images/agent_member_plan_info.png") ?? ""} alt="" width={14} height={14} />
        </span>
      </PopupWidget>
    </span>
  );
}

/** What first- and second-level cards share: badge, avatar, name and job number, grade and plan chips. */
function MemberCardContent({ member, nameWidth }: { member: Member; nameWidth: number }) {
  return (
    <>
      {present(member.saleGradeName) && <span className={styles.badge}>{member.saleGradeName}</span>}
      <div className={styles.row}>
        <QxImageLoadView
          url={member.avatar}
          width={44}
          height={44}
          shape="circle"
          placeholder="images/agent_list_default_avatar.png"
        />
        <div className={styles.lines}>
          <div className={styles.firstLine}>
            <span className={styles.name} style={{ maxWidth: nameWidth }}>
              {member.name ?? ""}
            </span>
            <span className={styles.code}>{member.employeeCode ?? ""}</span>
          </div>
          <div className={styles.secondLine}>
            {present(member.manageGradeName) && (
              <span className={styles.grade}>{member.manageGradeName}</span>
            )}
            <PlanChip member={member} />
          </div>
        </div>
      </div>
    </>
  );
}

/** A second-level member: the connector on the left, then a card that does nothing on a tap. */
function QXMyMemberChildItemWidget({
  member,
  isLast,
}: {
  member: SecondMemberVOList | null;
  isLast: boolean;
}) {
  if (member === null) return null;
  const line = isLast ? "images/icon_front_line_last.png" : "images/icon_front_line_normal.png";
  return (
    <div className={styles.childStrip} data-member-child="">
      <img
        className={styles.connector}
        src={assetUrl(line) ?? ""}
        alt=""
        data-connector={isLast ? "last" : "normal"}
      />
      <div className={`${styles.card} ${styles.childCard}`}>
        <MemberCardContent member={member} nameWidth={115} />
      </div>
    </div>
  );
}

/**
 * A first-level member's card, which opens onto the members it leads. Its state is kept in the
 * page's storage under `storageKey`, so a card made again (scrolled back into view) stays open.
 */
export function QXMyMemberItemWidget({
  member,
  storageKey,
}: {
  member: TeamMemberVOList;
  storageKey: string;
}) {
  const [controller] = useState(() => new BrnExpandableContainerController());
  const children = member.secondMemberVOList ?? [];
  const hasChildren = children.length > 0;
  return (
    <BrnExpandableContainerWidget
      controller={controller}
      storageKey={storageKey}
      // The header is built with the state, so the arrow needs nothing of the callback.
      expansionCallback={() => {}}
      headerBuilder={(expanded) => (
        <button
          type="button"
          className={`${styles.card} ${styles.firstCard}`}
          data-member-card={storageKey}
          data-open={expanded}
          aria-expanded={hasChildren ? expanded : undefined}
          onClick={() => controller.toggle()}
        >
          <MemberCardContent member={member} nameWidth={120} />
          {hasChildren && (
            <img
              className={styles.arrow}
              src={
                assetUrl(
                  expanded ? "images/agent_arrow_up_customer.png" : "images/agent_arrow_down_customer.png",
                ) ?? ""
              }
              alt=""
              width={16}
              height={16}
            />
          )}
        </button>
      )}
    >
      {children.map((child, i) => (
        <QXMyMemberChildItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the only identity
          key={i}
          member={child}
          isLast={i === children.length - 1}
        />
      ))}
    </BrnExpandableContainerWidget>
  );
}
