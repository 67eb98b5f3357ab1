/*
 * Lays out the editable rows of one policy entry, which it takes from the form context and not
 * from props. The text inputs write straight into that shared entry, and the selectors and the
 * photo picker receive no entry from here either. Saving later reads the same object, so no values
 * have to be collected from the rows.
 */
import { BillCard, BillRow46, BillTitle, ContentTitle, DivideColumn } from "./Bill";
import { digitsFormatter, EditInput, productNameFormatter } from "./EditInput";
import { InsuranceTypeSingleSelectView } from "./InsuranceTypeSingleSelectView";
import { usePerformanceEntry } from "./PerformanceFormContext";
import { PhotoPicker } from "./PhotoPicker";
import { SelectInsuranceTime } from "./SelectInsuranceTime";
import { SelectInsuranceType } from "./SelectInsuranceType";

/** The form card "保单信息": drawn again as a whole whenever the entry notifies (typing does not). */
export function PerformanceCreateView() {
  // Subscribes this card to the entry, and throws if no form context surrounds it.
  const { entry } = usePerformanceEntry();
  // Between notifications the text props keep the value of the last draw although the entry
  // already holds newer typing; the revision passed beside them marks which state of the entry was
  // drawn.
  const revision = entry.revision;
  const title = (text: string) => <ContentTitle text={text} />;
  return (
    <BillCard>
      <BillTitle text="保单信息" />
      <DivideColumn>
        <BillRow46
          key="mobile"
          title={title("投保人手机号")}
          value={
            <EditInput
              label="投保人手机号"
              text={entry.applierMobile}
              revision={revision}
              numeric
              onChanged={(text) => {
                // A plain write with no React state behind it, so a keystroke does not redraw the
                // card.
                entry.applierMobile = text;
              }}
            />
          }
        />
        <div key="period">
          <BillRow46 title={title("长短险")} value={null} />
          <InsuranceTypeSingleSelectView />
        </div>
        <BillRow46 key="plant" title={title("险种类型")} value={<SelectInsuranceType />} />
        <BillRow46
          key="product"
          title={title("产品名称")}
          value={
            <EditInput
              label="产品名称"
              text={entry.productName}
              revision={revision}
              formatter={productNameFormatter}
              onChanged={(text) => {
                entry.productName = text;
              }}
            />
          }
        />
        <BillRow46
          key="amount"
          title={title("保费（元）")}
          value={
            <EditInput
              label="保费（元）"
              text={entry.amount}
              revision={revision}
              numeric
              formatter={digitsFormatter}
              onChanged={(text) => {
                // The amount stays text; nothing is converted to a number here.
                entry.amount = text;
              }}
            />
          }
        />
        <BillRow46 key="pay" title={title("缴费期间")} value={<SelectInsuranceTime />} />
        <div key="photos">
          <BillRow46 title={title("保单照片")} value={null} />
          <PhotoPicker editable />
        </div>
      </DivideColumn>
    </BillCard>
  );
}
