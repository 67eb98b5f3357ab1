import { parseExactJson } from "../../../core/json";
import { brokerWebPage } from "../../../core/link/sitePage";
import type { AccountInfo } from "../../../models/AccountInfo";
import { QXPageDetail } from "../../../models/QXPageDetail";

const ACCOUNT_MANAGE = "accountManage";

/** The first child of `node` whose code is "accountManage". */
export function accountManageOf(node: QXPageDetail | null): QXPageDetail | null {
  return node?.children?.find((child) => child.code === ACCOUNT_MANAGE) ?? null;
}

/** The node of the "mine_page_data" text; none for an empty or unreadable text. */
export function storedMineNode(text: string): QXPageDetail | null {
  if (text === "") return null;
  try {
    return QXPageDetail.fromJson(parseExactJson(text));
  } catch {
    console.warn("mine_page_data is not JSON");
    return null;
  }
}

/** What the bank row says: bind a card, the bank's name, or the card number's last 8 characters. */
export function bankText(account: AccountInfo): string {
  const card = account.cardNO ?? "";
  if (card === "") return "请绑定银行卡";
  const bank = account.bankName ?? "";
  if (bank !== "") return bank;
  return card.length < 8 ? "" : card.slice(-8);
}

/** The broker site's bank-card page: binding a first card, or checking the bound one. */
export function bankPage(account: AccountInfo | null): string {
  const bound = (account?.cardNO ?? "") !== "";
  return brokerWebPage(`/broker/register/bank?op=${bound ? "check" : "edit"}`);
}

/** The avatar's key in the image store: what follows the last ".com/", else the whole address. */
export function avatarKey(url: string): string {
  const root = ".com/";
  const at = url.lastIndexOf(root);
  return at < 0 ? url : url.slice(at + root.length);
}
