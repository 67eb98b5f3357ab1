/*
 * Shows the agent's avatar, name, grade chip and job number, and opens the account page on a tap.
 * The account lives in local state seeded from the props. When the account page closes with true,
 * the account is requested again, stored through AccountInfoHelper and then put into that state,
 * which redraws the header. The copy button sits inside the tappable row and has to keep its
 * clicks to itself.
 */
import { useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import { Clipboard } from "../../../core/share/Clipboard";
import type { AccountInfo } from "../../../models/AccountInfo";
import type { QXPageDetail } from "../../../models/QXPageDetail";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { useMounted } from "../../../ui/page/QXSafeState";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import styles from "./QXMineInfoWidget.module.css";

const HEADER_TAPPED = "114576";
const PERSON_INFO_ROUTE = "/user/personinfo";

/** The grade chip shows for agents of user type 2 with role type 2 only. */
function gradeChip(account: AccountInfo) {
  // Both types must be 2: user type 2 with role type 3 gets no chip, even when a grade name is
  // present.
  if (account.userType !== 2 || account.roleType !== 2) return null;
  // A null grade name is folded into the empty one, so both lead to the default chip text.
  const grade = account.gradeName ?? "";
  return <span className={styles.grade}>{grade === "" ? "青栎经纪人" : grade}</span>;
}

interface QXMineInfoWidgetProps {
  accountInfo: AccountInfo;
  mine: QXPageDetail;
  joined: boolean;
}

/**
 * Who the agent is; opens the account page. It copies the account and the joined flag once: a
 * visit to the account page reloads its own copy, the tab's stays.
 */
export function QXMineInfoWidget(props: QXMineInfoWidgetProps) {
  const navigator = useContainerNavigator();
  const mounted = useMounted();
  // useState reads the prop on the first render only; a later accountInfo prop does not replace
  // this copy, and open is what changes it.
  const [account, setAccount] = useState(props.accountInfo);
  const [joined] = useState(props.joined);

  const open = async () => {
    // The tap is reported before the navigator is checked, so it counts even when no page can be
    // opened.
    void GeneralReportHelper.reportImmediately("click", HEADER_TAPPED);
    if (navigator === null) return;
    // The promise settles with the result the account page closes with, so the lines below run
    // after the agent has come back.
    const result = await navigator.pushNamed(PERSON_INFO_ROUTE, { pageDetail: props.mine.toJson() });
    // Strict comparison: closing without a result, or with anything but true, keeps the present
    // account and sends no request.
    if (result !== true) return;
    const reply = await QXNetInterface.getAccountInfo();
    // All three checks come before the store. The session check matters when the agent logs out
    // while the request is running: without it the late reply would put the old account back into
    // the cache.
    if (!reply.isSuccess || reply.model === null || !reply.isOfCurrentSession) return;
    // Storing does not depend on the widget still being there; only the state update below does,
    // so the cache is refreshed even if the header has gone in the meantime.
    await AccountInfoHelper.setAccountInfo(reply.model);
    if (mounted.current) setAccount(reply.model);
  };
  const copy = async () => {
    // The toast waits for the clipboard write, so a rejected write shows no success message. A
    // missing code is copied as empty text.
    await Clipboard.setData({ text: account.employeeCode ?? "" });
    ToastHelper.showLongCenter("复制成功");
  };
  const copyIcon = assetUrl("images/agent_jobNumber_copy.png");
  const arrow = assetUrl("images/agent_mine_info_left_arrow.png");
  // The two cases treat an empty name differently: a joined agent falls back to the default on
  // null alone, so "" stays blank, while for one who has not joined both null and "" become the
  // guest text.
  const name = joined
    ? (account.realName ?? "合伙人")
    : account.realName === null || account.realName === ""
      ? "游客"
      : account.realName;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the header row holds the copy button of its own
    <div
      className={styles.header}
      role="button"
      tabIndex={0}
      aria-label="账号管理"
      onClick={() => void open().catch((error: unknown) => console.warn("QXMineInfoWidget", error))}
      onKeyDown={undefined}
    >
      <QxImageLoadView
        url={account.avatar ?? ""}
        width={50}
        height={50}
        shape="circle"
        placeholder="images/agent_mine_head_error_img.png"
      />
      <div className={styles.names} style={{ marginLeft: joined ? 13 : 12 }}>
        <div className={styles.nameLine}>
          <span className={styles.name} data-mine-name="">
            {name}
          </span>
          {gradeChip(account)}
        </div>
        {joined && (
          <button
            type="button"
            className={styles.jobLine}
            onClick={(event) => {
              // Without this the click would bubble to the header row and open the account page as
              // well as copying.
              event.stopPropagation();
              void copy();
            }}
          >
            <span>{account.employeeCode ?? ""}</span>
            {copyIcon !== null && <img src={copyIcon} alt="复制工号" width={12} height={12} />}
          </button>
        )}
      </div>
      {arrow !== null && <img className={styles.arrow} src={arrow} alt="" width={12} height={12} />}
    </div>
  );
}
