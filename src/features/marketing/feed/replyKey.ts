const keys = new WeakMap<object, number>();
let next = 0;

/** A key per reply object: a section keyed by it is built afresh for each new reply. */
export function replyKey(reply: object | null): number {
  if (reply === null) return 0;
  let key = keys.get(reply);
  if (key === undefined) {
    next += 1;
    key = next;
    keys.set(reply, key);
  }
  return key;
}
