import { sendAndForget } from "./mainResult";

export class RevokeAgreementChannel {
  /** Tells the host the user revoked the privacy agreement; not waited for. */
  static getRevokeAgreement(): void {
    sendAndForget("revokeChannel", "revokeAgreement");
  }
}
