/*
 * Draws one member card from the model it is given and keeps no state. Missing fields turn into
 * empty text or drop their row, and the modify button reports to the parent, which opens the
 * relation sheet.
 */
import {
  FAMILY_REFERENCE_RELATION,
  type FamilyMemberModel,
} from "../../../models/customers/FamilyMemberList";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import styles from "./QXFamilyManagePage.module.css";

/**
 * A code outside this table, and a null one read as 0, falls back to "未知".
 */
const SEX: Readonly<Record<number, string>> = { 1: "男", 2: "女" };

/** One member of the family: relation, name, sex, age and document number, and "修改关系". */
export function QXFamilyManageItemWidget({
  member,
  onModify,
}: {
  member: FamilyMemberModel;
  onModify: () => void;
}) {
  // Empty text also removes the separator: sex 2 with "36岁" reads "女，36岁", while sex 1 without an
  // age reads just "男".
  const age = member.age ?? "";
  const cardNo = member.cardNo ?? "";
  return (
    <div className={styles.member} data-family-member="">
      <span className={styles.avatar}>
        <QxImageLoadView
          url={member.avatar ?? ""}
          width={44}
          height={44}
          shape="circle"
          placeholder="images/agent_list_default_family_avatar.png"
        />
      </span>
      <div className={styles.column}>
        <div className={styles.title}>
          <span>{member.familyRelationMsg ?? ""}｜</span>
          <span className={styles.titleName}>{member.name ?? ""}</span>
        </div>
        <div className={styles.grey}>
          {SEX[member.gender ?? 0] ?? "未知"}
          {age !== "" && `，${age}`}
        </div>
        {cardNo !== "" && <div className={styles.grey}>证件号:{cardNo}</div>}
      </div>
      {member.familyRelationCode !== FAMILY_REFERENCE_RELATION && (
        <button type="button" className={styles.link} onClick={onModify}>
          修改关系
        </button>
      )}
    </div>
  );
}
