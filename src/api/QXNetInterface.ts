import { accountCalls } from "./calls/account";
import { advisoryCalls } from "./calls/advisory";
import { customerDetailCalls } from "./calls/customerDetail";
import { customerCalls } from "./calls/customers";
import { dashboardCalls } from "./calls/dashboards";
import { leadCalls } from "./calls/leads";
import { marketingCalls } from "./calls/marketing";
import { mineCalls } from "./calls/mine";
import { orderCalls } from "./calls/orders";
import { productCalls } from "./calls/products";

/**
 * Every call of the broker's server, one static method each (`QXNetInterface.getCustomerInfo(no)`),
 * declared by area in `calls/`. Each returns a `QXNetResult` whose `model` the call has decoded.
 */
export const QXNetInterface = Object.freeze({
  ...accountCalls,
  ...leadCalls,
  ...customerCalls,
  ...customerDetailCalls,
  ...orderCalls,
  ...marketingCalls,
  ...dashboardCalls,
  ...productCalls,
  ...mineCalls,
  ...advisoryCalls,
});
