/** A chosen option of the policy-entry form: the server's value for it. */
export interface PerformanceOption {
  value: unknown;
}

/** The chosen payment period: its type code and, for some types, a time text. */
export interface PerformancePayPeriod {
  type: unknown;
  time?: string | null;
}

/** An attached image: `path` is the stored path, the part of its uploaded address after ".com". */
export interface PerformanceImage {
  path: string;
}

/** The policy-entry form of a lead, as the entry page fills it. */
export interface PerformanceCreateModel {
  applierMobile?: string | null;
  periodType?: PerformanceOption | null;
  plantType?: PerformanceOption | null;
  productName?: string | null;
  amount?: string | null;
  payPeriod?: PerformancePayPeriod | null;
  images?: readonly PerformanceImage[];
}
