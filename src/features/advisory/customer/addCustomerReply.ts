import type { QXNetResult } from "../../../api/QXNetResult";
import { isJsonMap, JVTNullable } from "../../../core/json";
import { openLink } from "../../../core/link/openLink";
import { QXRouter } from "../../../core/router/QXRouter";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { showCustomerAlert } from "./QXCustomerAlert";

/** The add call's answers: open the customer's page, and a mobile number the tool already knows. */
export const JUMP_OPEN = 100026;
export const JUMP_KNOWN = 100011;

/** An empty text reads as none: an alert never shows a blank title. */
const orDefault = (text: string | null, fallback: string) => (text === null || text === "" ? fallback : text);

/** Opens `link` after a confirm, or nothing when it is empty. */
const opener = (link: string | null): (() => void) | null =>
  link === null || link === "" ? null : () => openLink(link);

/** Alert A: the customer is in the tool already. */
export function showAlreadyInTool(jumpLink: string | null): void {
  showCustomerAlert(
    {
      title: "导入客户失败",
      content: "该客户已存在，无需重复填写，点击【去查看】查看该客户详情",
      cancelText: "我知道了",
      confirmText: "去查看",
    },
    opener(jumpLink),
  );
}

/**
 * Alert B: no gender. "去补充" opens the customer's detail page at its basic information when the
 * row has a page in the tool (`jumpLink`); without one it only closes the alert.
 */
export function showNoGender(customerNo: string, jumpLink: string | null): void {
  showCustomerAlert(
    {
      title: "导入客户失败",
      content: "该用户不存在性别信息，无法导入",
      cancelText: "知道了",
      confirmText: "去补充",
    },
    jumpLink === null || jumpLink === ""
      ? null
      : // The number travels encoded, so it cannot add arguments of its own to the link.
        () => QXRouter.push("/clientmanager", { customerNo, selectedBaseInfo: "1" }),
  );
}

/**
 * What the import and the create pages do with the add call's reply. `stillThere` false (the page
 * has gone) leaves everything as it is.
 */
export function handleAddCustomerReply(result: QXNetResult<unknown>, stillThere: () => boolean): void {
  if (!stillThere()) return;
  if (!result.isSuccess) {
    const text = result.message ?? "";
    if (text !== "") ToastHelper.showLongCenter(text);
    return;
  }
  const data = result.model;
  if (!isJsonMap(data) || Object.keys(data).length === 0) return;
  const jumpLink = JVTNullable.asString(data.jumpLink);
  const jumpCode = JVTNullable.asInt(data.jumpCode);
  if (jumpCode === JUMP_OPEN) {
    openLink(jumpLink);
  } else if (jumpCode === JUMP_KNOWN) {
    showCustomerAlert(
      {
        title: orDefault(JVTNullable.asString(data.title), "创建失败"),
        content: orDefault(JVTNullable.asString(data.describe), "该手机号已存在客户"),
        cancelText: "我知道了",
        confirmText: "去查看",
      },
      opener(jumpLink),
    );
  }
}
