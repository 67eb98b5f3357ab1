import type { ArgDecl } from "../api/callSpec";
import { QXNetInterface } from "../api/QXNetInterface";
import { PayTimeModel } from "../models/leads/PayTimeModel";
import { PerformanceCreateModel, PerformanceSecretImage } from "../models/leads/PerformanceCreateModel";
import { SingleSelectModel } from "../models/leads/SingleSelectModel";

// Arguments for every call of the catalogue, so that a test can send each one with every key.

export const GIVEN_URL = "https://pay.partner.test/order/cancel?no=A1";

function sample(decl: ArgDecl): unknown {
  const at = decl.lastIndexOf(":");
  const name = decl.slice(0, at);
  switch (decl.slice(at + 1)) {
    case "text":
      return `${name}-1`;
    case "int":
    case "id":
      return 7;
    case "num":
      return 1.5;
    case "bool":
      return false;
    case "map":
      return { [`${name}Entry`]: 1 };
    case "list":
    case "texts":
      return ["a"];
    case "ints":
      return [3];
    case "date":
      return new Date(86_400_000);
    default:
      return `${name}-any`;
  }
}

/** A policy entry that passes the form's check; `change` alters the copy handed out. */
export function policyForm(
  change: (entry: PerformanceCreateModel) => void = () => {},
): PerformanceCreateModel {
  const entry = new PerformanceCreateModel();
  entry.applierMobile = "13800000000";
  entry.periodType = SingleSelectModel.of("长险", 1);
  entry.plantType = SingleSelectModel.of("医疗险", 2);
  entry.productName = "安心医疗险";
  entry.amount = "3000";
  entry.payTime = new PayTimeModel({ option: SingleSelectModel.of("年交", 3), time: "20" });
  entry.images = [new PerformanceSecretImage("/policy/1.png")];
  change(entry);
  return entry;
}

/** Argument overrides where a sample of the declared type would not show every key. */
const OVERRIDES: Record<string, (args: unknown[]) => unknown[]> = {
  getCancleOrder: () => [GIVEN_URL],
  addRenewalRemind: () => [GIVEN_URL],
  cluePolicyAdd: () => ["T1", policyForm()],
  cluePolicyUpdate: () => ["P1", policyForm()],
  orderSendMail: () => [[{ toJson: () => ({ orderNo: "O1" }) }], "a@b.test"],
  addCustomer: () => [
    { customerNo: "C1", birthday: "1990-01-01", gender: 1, name: "王芳", phone: "13900000000" },
  ],
  // The first seeded follow-up entry.
  trackActionUpdate: () => [8100, "已回电，约周五见面"],
  getProductList: (args) => [args[0], args[1], { ...(args[2] as object), crowdType: "4" }],
};

/** Arguments of the declared types, with every named argument given. */
export function sampleArgs(name: string): unknown[] {
  const spec = QXNetInterface[name as keyof typeof QXNetInterface].spec;
  const args: unknown[] = spec.args.map(sample);
  if (spec.named.length > 0)
    args.push(
      Object.fromEntries(spec.named.map((decl) => [decl.slice(0, decl.lastIndexOf(":")), sample(decl)])),
    );
  return OVERRIDES[name]?.(args) ?? args;
}
