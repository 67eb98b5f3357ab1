import { RawJsonModel } from "../RawJsonModel";

/** One row of the customer list; the list page sets its index letter before sorting. */
export class CustomerItemModel extends RawJsonModel {
  /** The A–Z letter of the row ("#" outside A to Z), set by the customer list page. */
  tagIndex = "#";
  /** Written by the A–Z list when it marks group headers. */
  headerShown = false;

  getSuspensionTag(): string {
    return this.tagIndex;
  }
}
