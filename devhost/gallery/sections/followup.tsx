/*
 * Runs the follow-up and give-up flows for a lead picked from the demo data. The selected trackNo
 * ties the parts together: it decides which history is listed and goes to both sheets. Requests
 * are made after signing the gallery host in, in the history loader as well as in the two button
 * handlers. The loader is also handed to the sheets as their completion callback, so the list is
 * fetched again after a change.
 */
import { useCallback, useEffect, useState } from "react";
import { QXNetInterface } from "../../../src/api/QXNetInterface";
import { AccountInfoHelper } from "../../../src/core/session/AccountInfoHelper";
import { DialogUtil } from "../../../src/dialogs/common/DialogUtil";
import { FollowUpAddHistoryState } from "../../../src/dialogs/follow-up/FollowUpAddHistoryState";
import { showFollowUpGiveUpSheet } from "../../../src/dialogs/follow-up/FollowUpGiveUpContent";
import { FollowUpGiveUpState } from "../../../src/dialogs/follow-up/FollowUpGiveUpState";
import { showFollowUpSelectionSheet } from "../../../src/dialogs/follow-up/FollowUpSelectionContent";
import type { TrackActionList } from "../../../src/models/TrackActionList";
import { closeTopPageOrPopup } from "../../../src/platform/container/ContainerNavigator";
import { ToastHelper } from "../../../src/ui/toast/ToastHelper";
import { allLeads } from "../../server/demo/leads";
import type { GallerySection } from "../GallerySection";
import { GalleryHostLayer, signInGalleryHost } from "../galleryHost";
import { galleryPage } from "../galleryPage";

const page = galleryPage();
const button = { margin: 6, padding: "6px 10px" };

/**
 * The lead sheets for a seeded lead, against the demo API, opened as the lead's history tab opens
 * them: details reset, the groups or reasons fetched, then the sheet.
 */
function FollowUpSheets() {
  // The fallback keeps the state a string even when no leads are seeded.
  const [trackNo, setTrackNo] = useState(allLeads()[0]?.trackNo ?? "");
  const [history, setHistory] = useState<TrackActionList[]>([]);

  // Tied to trackNo, so choosing another lead creates a new reload, and the effect that depends on
  // it then fetches that lead's history. An unsuccessful reply raises a toast and leaves the
  // displayed list as it was.
  const reload = useCallback(async () => {
    await signInGalleryHost();
    const reply = await QXNetInterface.getTrackActionList(trackNo);
    if (reply.isSuccess) setHistory(reply.model ?? []);
    else ToastHelper.showLongCenter(reply.message);
  }, [trackNo]);

  useEffect(() => {
    // Nothing awaits this promise, so a rejected sign-in or request would otherwise surface as an
    // unhandled rejection.
    void reload().catch(() => {});
  }, [reload]);

  const followUp = async () => {
    await signInGalleryHost();
    // These details live outside the component and outlast a sheet; without the reset, entries
    // made for one lead could turn up in the sheet of the next.
    FollowUpAddHistoryState.resetDetails();
    const groups = await QXNetInterface.brokerActionStatus();
    const accountInfo = await AccountInfoHelper.getAccountInfo();
    void showFollowUpSelectionSheet(page, {
      trackNo,
      groups: groups.model ?? [],
      onSaved: reload,
      accountInfo,
    });
  };

  const giveUp = async () => {
    await signInGalleryHost();
    const check = await QXNetInterface.trackActionAddNew(trackNo);
    // Code 10017 is tested ahead of the general failure branch, so its message appears in a dialog
    // whose callback closes it, while other failures get a toast.
    if (check.code === 10017) {
      DialogUtil.showGiveUpClueDialog(page, check.message, () => closeTopPageOrPopup(page));
      return;
    }
    if (!check.isSuccess) {
      ToastHelper.showLongCenter(check.message ?? "发生错误");
      return;
    }
    // Reached only when the check succeeded, so a refused lead leaves the kept details untouched.
    FollowUpGiveUpState.resetDetails();
    const reasons = await QXNetInterface.brokerGiveUpReasons();
    // The sheet opens only after a successful reply; one that carries no model still opens it,
    // with an empty list.
    if (!reasons.isSuccess) return;
    void showFollowUpGiveUpSheet(page, { trackNo, reasons: reasons.model ?? [], onDone: reload });
  };

  return (
    <div style={{ padding: 8 }}>
      <GalleryHostLayer signIn />
      <label style={{ margin: 6, font: "13px sans-serif" }}>
        线索{" "}
        <select
          aria-label="线索"
          value={trackNo}
          onChange={(e) => setTrackNo(e.target.value)}
          data-demo="followup-lead"
        >
          {allLeads().map((lead) => (
            <option key={lead.trackNo} value={lead.trackNo}>
              {lead.trackNo} {lead.username}
            </option>
          ))}
        </select>
      </label>
      <div>
        <button type="button" style={button} data-demo="followup-add" onClick={() => void followUp()}>
          新增跟进记录
        </button>
        <button type="button" style={button} data-demo="followup-giveup" onClick={() => void giveUp()}>
          放弃线索
        </button>
      </div>
      <ol
        style={{ margin: 8, paddingLeft: 20, font: "12px/1.6 sans-serif", color: "#333" }}
        data-demo="followup-history"
      >
        {history.map((entry) => (
          <li key={entry.id ?? entry.createTime}>
            {entry.createTime} {entry.title}
            {entry.giveUpReasonMsg ? `（${entry.giveUpReasonMsg}）` : ""}
            {entry.callTime ? ` 通话 ${entry.callTime}` : ""}
            {entry.meetTime ? ` 见面 ${entry.meetTime}` : ""}
            {entry.applierMobile?.length ? ` 投保人 ${entry.applierMobile.join(";")}` : ""}
            {entry.remark ? ` · ${entry.remark}` : ""}
          </li>
        ))}
      </ol>
    </div>
  );
}

const section: GallerySection = {
  id: "followup",
  title: "线索跟进与放弃（演示接口）",
  render: () => <FollowUpSheets />,
};

export default section;
