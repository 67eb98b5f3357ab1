/*
 * Loads the agent's identity record and lists it as read-only rows. Each load first reads the
 * cached account into state and then requests the record; the account serves only to choose the
 * photo. Codes become text through the identity tables, and missing values become 暂无. While there
 * is no record, the page shows either its loading state or a layer whose retry runs the same load
 * again.
 */
import { useState } from "react";
import { QXNetInterface } from "../../../api/QXNetInterface";
import { AccountInfoHelper } from "../../../core/session/AccountInfoHelper";
import type { AccountInfo } from "../../../models/AccountInfo";
import type { NewAccountInfo } from "../../../models/NewAccountInfo";
import { pageErrorText } from "../../../ui/data/PageLoadError";
import { usePageLoad } from "../../../ui/data/usePageLoad";
import { QxImageLoadView } from "../../../ui/image/QxImageLoadView";
import { SimplePage } from "../../../ui/page/BasePage";
import { QXPageStatus } from "../../../ui/page/QXPageStatus";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { InfoRow } from "../person/InfoRow";
import { LoadFailedLayer } from "../person/LoadFailedLayer";
import styles from "../person/PersonInfoPage.module.css";
import { useCloseWithTrue } from "../person/useCloseWithTrue";
import {
  codeText,
  EDUCATION_LEVELS,
  GENDERS,
  ID_TYPES,
  NATIONS,
  orNone,
  POLITICAL_STATUSES,
} from "./identityTables";

/**
 * The photo: none when the record has no avatar; otherwise the cached account's, or the record's
 * own when no account (or no avatar) is cached.
 */
export function identityPhoto(record: NewAccountInfo, account: AccountInfo | null): string {
  // The record decides whether there is a photo at all; the cached account only decides which one.
  // With no avatar in the record the result is "" even if the cache holds one.
  const own = record.userBasisVO?.avatar ?? null;
  if (own === null) return "";
  // No account, a null avatar and an empty one all end up as "", so a single comparison covers the
  // three cases.
  const cached = account?.avatar ?? "";
  return cached === "" ? own : cached;
}

function IdentityRows({ record, account }: { record: NewAccountInfo; account: AccountInfo | null }) {
  // Either half of the record may be missing. Optional chaining then passes undefined on, and
  // codeText and orNone turn that into 暂无, so the rows stay in place instead of the page failing.
  const basis = record.userBasisVO;
  const verify = record.userVerifyDataVO;
  return (
    <div className={styles.list} data-identity-rows="">
      <div style={{ height: 10 }} />
      <InfoRow
        title="免冠证件照"
        className={styles.avatarRow}
        value={<QxImageLoadView url={identityPhoto(record, account)} width={52} height={52} radius={10} />}
        after="line"
      />
      <InfoRow title="证件类型" value={codeText(ID_TYPES, basis?.idType)} after="line" />
      <InfoRow title="证件号码" value={orNone(basis?.idCode)} after="line" />
      <InfoRow title="执业证号" value={orNone(verify?.certificateCode)} after={1} />
      <InfoRow title="注册手机号" value={orNone(basis?.mobile)} after={1} />
      <InfoRow title="所属机构" value={orNone(basis?.workplaceName)} after={10} />
      <InfoRow title="性别" value={codeText(GENDERS, basis?.gender)} after={1} />
      <InfoRow title="出生年月" value={orNone(basis?.birthday)} after={1} />
      <InfoRow title="民族" value={codeText(NATIONS, verify?.nation)} after={1} />
      <InfoRow title="教育程度" value={codeText(EDUCATION_LEVELS, verify?.eduLevel)} after={1} />
      <InfoRow title="政治面貌" value={codeText(POLITICAL_STATUSES, verify?.political)} after={10} />
      <InfoRow title="居住地址" value={orNone(verify?.address)} after={1} />
      <InfoRow title="详细居住地址" value={orNone(verify?.detailAddress)} after={10} />
    </div>
  );
}

/** "身份信息": the identity details the broker keeps for the agent, read-only. */
export default function IdentityInfoPage() {
  const close = useCloseWithTrue();
  const [account, setAccount] = useState<AccountInfo | null>(null);
  const load = usePageLoad({
    key: ["identityInfo"],
    // The cache is read inside the load, so a retry picks up a changed account too. The request
    // starts only after that read, and if the read rejects, the load rejects without asking the
    // server.
    load: async () => {
      const cached = await AccountInfoHelper.getAccountInfo();
      // Set before the request is sent, so the photo choice does not have to wait for a second
      // pass once the record arrives.
      setAccount(cached);
      return QXNetInterface.getUserDetail();
    },
    select: (result) => result.model,
    // The toast tells of the failure at once, while the layer below stays on screen and offers the
    // retry.
    onError: (error) => ToastHelper.showLongCenter(pageErrorText(error, "数据请求失败，请重试")),
  });
  // Folds undefined into null so that one check drives both the background colour and the content.
  // A record takes precedence over the error status: the failure layer appears only when there is
  // nothing to show.
  const record = load.data ?? null;
  return (
    <SimplePage
      actionBarCentTitle="身份信息"
      onBack={close}
      backgroundColor={record === null ? 0xffffffff : 0xfff2f2f2}
      showLoading={load.status === QXPageStatus.loading}
    >
      {record !== null ? (
        <IdentityRows record={record} account={account} />
      ) : (
        load.status === QXPageStatus.error && <LoadFailedLayer onRetry={() => void load.reload()} />
      )}
    </SimplePage>
  );
}
