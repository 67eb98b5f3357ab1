import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { TagItem } from "../../../models/customer-detail/CustomerInfoModel";

const ORANGE = "#ff8a00";
const PALE_ORANGE = "#fff3e5";
const BLUE = "#2e6bf6";
const PALE_BLUE = "#eaf1ff";

/** A date text without its year: "1990-05-12" → "05-12"; five characters or fewer stay. */
function qxFormatDateNoYear(text: string): string {
  return text.length > 5 ? text.slice(5) : text;
}

/**
 * The phone (or the standby phone) with its 4th to 7th characters masked; empty when there is
 * neither or the number is too short to mask.
 */
export function getPhoneText(record: CustomerInfoModel | null): string {
  const phone = record?.phone || record?.standbyPhone || "";
  if (phone.length < 7) return "";
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/**
 * The header's tags: the birthday, as many anniversaries as leave room for four tags in all, and
 * the policies in force.
 */
export function getWidgetList(record: CustomerInfoModel | null): TagItem[] {
  const tags: TagItem[] = [];
  if (record === null) return tags;
  const birthday = record.birthday ?? "";
  const policies = record.protectingPolicyCount ?? 0;
  const hasBirthday = birthday !== "";
  const hasPolicies = policies >= 1;
  if (hasBirthday) tags.push(new TagItem(`生日：${qxFormatDateNoYear(birthday)}`, PALE_ORANGE, ORANGE));
  const room = 4 - (hasBirthday ? 1 : 0) - (hasPolicies ? 1 : 0);
  for (const anniversary of (record.anniversaryList ?? []).slice(0, room)) {
    if (anniversary === null) continue;
    tags.push(new TagItem(`${anniversary.name ?? ""}：${anniversary.monthDay ?? ""}`, PALE_ORANGE, ORANGE));
  }
  if (hasPolicies) tags.push(new TagItem(`在保保单：${policies}`, PALE_BLUE, BLUE));
  return tags;
}

/** The call button shows for a customer with a phone whose source is known and not 10. */
export function canCall(record: CustomerInfoModel | null): boolean {
  return record !== null && record.source !== null && record.source !== 10 && (record.phone ?? "") !== "";
}
