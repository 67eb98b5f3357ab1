import { QXNetInterface } from "../../../api/QXNetInterface";
import type { QXNetResult } from "../../../api/QXNetResult";
import { JVTNullable } from "../../../core/json";
import type {
  PerformanceCreateModel,
  PerformanceSecretImage,
} from "../../../models/leads/PerformanceCreateModel";
import { PerformanceOptionsModel } from "../../../models/leads/PerformanceOptionsModel";
import { SingleSelectModel } from "../../../models/leads/SingleSelectModel";
import { PageLoadError, successfulResult } from "../../../ui/data/PageLoadError";

/** One enumeration's options; a reply without a list fails unless `optional` lets it be empty. */
async function options(
  call: () => Promise<QXNetResult<unknown>>,
  optional = false,
): Promise<SingleSelectModel[]> {
  const result = await successfulResult(call());
  const data = result.model;
  if (!Array.isArray(data)) {
    if (optional) return [];
    throw new PageLoadError(result.message, result.code);
  }
  return data.map((item) => SingleSelectModel.fromJson(item));
}

export class PerformanceRequest {
  /**
   * The three enumerations of the form, one after the other, asked again by every caller. A
   * failed one fails the whole (the page offers to try again); the pay-period list may be absent.
   */
  static async requestOptions(): Promise<PerformanceOptionsModel> {
    const periodTypes = await options(() => QXNetInterface.getBrokerEnumPeriodType());
    const plantTypes = await options(() => QXNetInterface.getBrokerEnumPlantType());
    const payPeriodTypes = await options(() => QXNetInterface.getBrokerEnumPayPeriodType(), true);
    return new PerformanceOptionsModel(periodTypes, plantTypes, payPeriodTypes);
  }

  /** The readable address of one photo; null when it cannot be had. */
  static async photoAddress(image: PerformanceSecretImage): Promise<string | null> {
    try {
      const result = await QXNetInterface.getFullImageUrl(image.path);
      return result.isSuccess ? JVTNullable.asString(result.model) : null;
    } catch (error) {
      console.warn("photo address", error);
      return null;
    }
  }

  /** Asks for every photo's address at once; each lands on its own photo as it comes. */
  static loadPhotoAddresses(entry: PerformanceCreateModel): void {
    for (const image of entry.images) {
      void PerformanceRequest.photoAddress(image).then((url) => entry.setImageUrl(image, url));
    }
  }
}

/** The bucket path of an uploaded photo: what follows the address's last ".com". */
export function bucketPath(url: string | null): string {
  if (url === null) return "";
  const at = url.lastIndexOf(".com");
  return at < 0 ? url : url.slice(at + ".com".length);
}
