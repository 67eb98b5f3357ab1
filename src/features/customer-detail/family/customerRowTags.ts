import type { Data } from "../../../models/CustomerList";
import { TagItem } from "../../../models/customer-detail/CustomerInfoModel";

const ORANGE = "#ff8a00";
const PALE_ORANGE = "#fff3e5";
const BLUE = "#2e6bf6";
const PALE_BLUE = "#eaf1ff";

/** The tags of a picker row: birthday and anniversaries in orange, then the policies in force in blue. */
export function customerRowTags(row: Data): TagItem[] {
  const tags: TagItem[] = [];
  const birthday = row.birthday ?? "";
  if (birthday !== "")
    tags.push(
      new TagItem(`生日：${birthday.length >= 6 ? birthday.slice(5) : birthday}`, PALE_ORANGE, ORANGE),
    );
  for (const anniversary of row.anniversaryList ?? []) {
    if (anniversary === null) continue;
    tags.push(new TagItem(`${anniversary.name ?? ""}：${anniversary.monthDay ?? ""}`, PALE_ORANGE, ORANGE));
  }
  const policies = row.protectingPolicyCount ?? 0;
  if (policies > 0) tags.push(new TagItem(`在保保单：${policies}`, PALE_BLUE, BLUE));
  return tags;
}

function mask(phone: string): string {
  if (phone.length < 7) throw new RangeError("A number shorter than 7 characters cannot be masked");
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/**
 * The masked mobile and standby numbers, joined by "/" when both are there; empty when there is
 * neither or one of them is too short to mask.
 */
export function maskedPhones(
  phone: string | null | undefined,
  standbyPhone: string | null | undefined,
): string {
  const numbers = [phone ?? "", standbyPhone ?? ""].filter((n) => n !== "");
  try {
    return numbers.map(mask).join("/");
  } catch (error) {
    console.warn(error);
    return "";
  }
}
