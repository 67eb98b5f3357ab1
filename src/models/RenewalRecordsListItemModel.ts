/*
 * Describes how a renewal's follow-up records are read, with the renewal intention as a nested
 * code and description.
 */
import { defineModel, defineReadModel, Read } from "./reader";

/**
 * `code` is a number here, so one sent as text reads as null.
 */
export class RenewalIntentionType extends defineModel(
  { code: Read.int, desc: Read.text },
  { name: "RenewalIntentionType", contained: false },
) {}

/** One follow-up record of a renewal. */
export class RenewalRecordsListItemModel extends defineReadModel(
  {
    createTime: Read.text,
    periodId: Read.id,
    replyContent: Read.text,
    replyTime: Read.text,
    trackBrokerName: Read.text,
    trackContent: Read.text,
    renewalIntentionType: Read.record(RenewalIntentionType),
  },
  { name: "RenewalRecordsListItemModel" },
) {}
