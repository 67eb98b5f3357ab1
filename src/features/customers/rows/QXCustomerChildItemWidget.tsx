/*
 * Draws one member of an open family card: the name with the keyword marked, the relation if there
 * is one, the tags, the policy text and an arrow. A tap is kept from the card around it and then
 * passes through the line's own tap guard to the member's detail page.
 */
import type { MouseEvent } from "react";
import type { CustomerChildModel } from "../../../models/customers/CustomerItemModel";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useFunctionInvoker } from "../../../ui/button/QXFunctionInvoker";
import { CustomerTags } from "./CustomerTags";
import { HighlightText } from "./highlight";
import styles from "./QXCustomerItemWidget.module.css";
import { openCustomerDetail } from "./rowActions";

/** One member line of a family card; a tap opens the member's detail page. */
export function QXCustomerChildItemWidget({
  member,
  keyword,
}: {
  member: CustomerChildModel;
  keyword: string;
}) {
  const invoke = useFunctionInvoker();
  const arrow = assetUrl("images/agent_999999_right_arrow.png");
  // A missing relation and an empty one count the same, so the separator bar never stands without
  // a word after it.
  const relation = member.familyRelationMsg ?? "";
  const open = (event: MouseEvent) => {
    // The line lies inside the card, whose root has its own click handler; without this the tap
    // would run the row action too.
    event.stopPropagation();
    invoke(() => openCustomerDetail(member.customerNo));
  };
  // The growing spacer stands in when `CustomerTags` draws nothing. Its test mirrors the filter
  // there, so both must change together; `every` is true for an empty list, so a member without
  // tags gets the spacer too.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a list line that opens a page, laid out as a row
    <div
      className={styles.member}
      data-family-member=""
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={undefined}
    >
      <HighlightText className={styles.memberName} text={member.name ?? ""} keyword={keyword} />
      {relation !== "" && <span className={styles.relation}>｜{relation}</span>}
      <CustomerTags tags={member.tagList} className={styles.memberTags} />
      {(member.tagList ?? []).every((tag) => (tag.text ?? "") === "") && <span style={{ flex: 1 }} />}
      <span className={styles.policies}>{member.protectingPolicyCount ?? ""}</span>
      {arrow !== null && <img className={styles.memberArrow} src={arrow} alt="" width={24} height={25} />}
    </div>
  );
}
