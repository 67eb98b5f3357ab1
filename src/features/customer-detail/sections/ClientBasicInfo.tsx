import type { ValueList } from "../../../models/CustomerSearchOptions";
import type { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { CustomTextHelper } from "../../../ui/text/CustomTextHelper";
import styles from "./SubRecordCard.module.css";

const GENDERS: Record<number, string> = { 1: "男", 2: "女" };

/** The source's name, found by the option's value (not its position). */
export function sourceName(source: number | null, options: readonly ValueList[]): string {
  return options.find((option) => option.value === source)?.name ?? "";
}

/** The customer's basic information, read-only. */
export function ClientBasicInfo({
  customer,
  sourceOptions,
}: {
  customer: CustomerInfoModel;
  sourceOptions: readonly ValueList[];
}) {
  const rows: [string, string][] = [
    ["姓名", customer.name ?? ""],
    ["性别", GENDERS[customer.gender ?? 0] ?? ""],
    ["生日", customer.birthday ?? ""],
    ["手机号", customer.phone ?? ""],
    ["客户来源", sourceName(customer.source, sourceOptions)],
    ["工作单位", customer.workUnit ?? ""],
    ["邮箱", customer.email ?? ""],
    ["备注", customer.remark ?? ""],
  ];
  return (
    <div className={styles.list}>
      <div className={styles.card}>
        <div className={styles.heading}>基础信息</div>
        {rows.map(([title, content]) => (
          <div key={title} className={styles.row}>
            {CustomTextHelper.buildTxtWithEnd(title, content)}
          </div>
        ))}
      </div>
    </div>
  );
}
