import { defineModel, Read } from "../reader";

/** The agent's current same-screen room. */
export class SameScreenStatus extends defineModel(
  {
    /** 1 while a room is running; anything else, or none, when none is. */
    status: Read.int,
    /** The agent's link into the running room. */
    brokerRoomUrl: Read.text,
    /** The customer's link into the running room, the one that is shared. */
    customerRoomUrl: Read.text,
  },
  { name: "SameScreenStatus" },
) {}
