/*
 * Chooses which section of a customer's detail page to draw from the sort number of a title. It
 * keeps no state and loads nothing; it passes each section either a single number taken from the
 * customer or the entire customer model. The basic info section also receives the source options.
 */
import type { ValueList } from "../../models/CustomerSearchOptions";
import type { CustomerInfoModel } from "../../models/customer-detail/CustomerInfoModel";
import { ClientBankCardList } from "./bank-cards/ClientBankCardList";
import { CertificateInfoWidget } from "./certificates/CertificateInfoWidget";
import { CommemorationDayListPage } from "./commemoration/CommemorationDayListPage";
import { ContactAddressListPage } from "./contact-address/ContactAddressListPage";
import { ClientFamilyMemberList } from "./family/ClientFamilyMemberList";
import { ClientScorePage } from "./score/ClientScorePage";
import { ClientBasicInfo } from "./sections/ClientBasicInfo";
import { ClientDynamicList } from "./sections/ClientDynamicList";
import { ClientInsurancePolicyListPage } from "./sections/ClientInsurancePolicyListPage";
import { ClientWeChatRelevancePage } from "./sections/ClientWeChatRelevancePage";
import { EntrustmentAgreementPage } from "./sections/EntrustmentAgreementPage";
import { VisitRecordPage } from "./visits/VisitRecordPage";

/** The section of a title's sort; sorts without a section here show an empty area. */
export function CustomItemInfoWidget({
  sort,
  customer,
  sourceOptions,
}: {
  sort: number | null;
  customer: CustomerInfoModel;
  sourceOptions: readonly ValueList[];
}) {
  // The comparison is strict, so null and numbers without a case both fall through to the default
  // branch.
  switch (sort) {
    case 0:
      // An absent customer number becomes "", so the section is still drawn and has to cope with
      // an empty number.
      return <VisitRecordPage customerNo={customer.customerNo ?? ""} />;
    case 1:
      // This section is looked up by userNo, unlike the others that take a single number, which
      // use customerNo.
      return <ClientDynamicList userNo={customer.userNo ?? ""} />;
    case 2:
      return <ClientWeChatRelevancePage customer={customer} />;
    case 3:
      return <ClientInsurancePolicyListPage customerNo={customer.customerNo ?? ""} />;
    case 4:
      return <ClientBasicInfo customer={customer} sourceOptions={sourceOptions} />;
    case 5:
      return <CertificateInfoWidget customer={customer} />;
    case 6:
      return <ClientBankCardList customer={customer} />;
    // Case 8 stands before case 7; as each case returns, their order has no effect.
    case 8:
      return <ClientScorePage customer={customer} />;
    case 7:
      return <ClientFamilyMemberList customer={customer} />;
    case 9:
      return <EntrustmentAgreementPage customer={customer} />;
    case 10:
      return <CommemorationDayListPage customerNo={customer.customerNo ?? ""} />;
    case 11:
      return <ContactAddressListPage customerNo={customer.customerNo ?? ""} />;
    default:
      return <div data-testid="empty-section" />;
  }
}
