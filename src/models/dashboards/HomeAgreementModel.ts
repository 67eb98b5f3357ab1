import { defineModel, Read } from "../reader";

/** One regulation the agent has still to sign. */
export class UnAgreements extends defineModel(
  {
    subjectCode: Read.text,
    lawCode: Read.text,
    regulationsCode: Read.text,
    regulationsName: Read.text,
    /** Opened in the host's web view from the agreement dialog. */
    regulationsUrl: Read.text,
  },
  { name: "UnAgreements", nullMap: "nothing" },
) {}

/** The unsigned contracts of the agent, shown by the home tab's agreement dialog. */
export class HomeAgreementModel extends defineModel(
  {
    unAgreements: Read.listOf(UnAgreements, { nulls: true }),
    title: Read.text,
    desc: Read.text,
    /** Opened by the home tab once the agent agrees. */
    jumpLink: Read.text,
  },
  { name: "HomeAgreementModel" },
) {}
