/** A customer of the needs-diagnosis tool, as the import and creation screens fill it. */
export interface QXCustomerModel {
  customerNo?: string | null;
  birthday?: string | null;
  gender?: number | null;
  name?: string | null;
  phone?: string | null;
}
