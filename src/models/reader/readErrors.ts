import { messageOf } from "./ModelReadError";

/** How many keys of the wrong-kind values a printed line names. */
const KEYS_NAMED = 5;

interface Tally {
  /** The first value's line, as it would be printed alone. */
  readonly first: string;
  count: number;
  readonly keys: Set<string>;
}

let depth = 0;
let tally: Tally | null = null;

/**
 * Notes a value of the wrong kind under `key` (null: the whole map) that a model left at its
 * fallback. Nothing is printed before the
 * outermost read (a reply's decoding, or a model read on its own) ends; then one line says how many
 * values were wrong and names their first keys. A 10,000-row reply with one bad field a row prints
 * one line, not 10,000 in one task.
 */
export function noteWrongKind(prefix: string, error: unknown, key: string | null): void {
  key ??= messageOf(error);
  if (tally === null) {
    tally = { first: `${prefix}${messageOf(error)}`, count: 1, keys: new Set([key]) };
  } else {
    tally.count += 1;
    if (tally.keys.size < KEYS_NAMED) tally.keys.add(key);
  }
  if (depth === 0) flush();
}

function flush(): void {
  const done = tally;
  tally = null;
  if (done === null) return;
  if (done.count === 1) {
    console.log(done.first);
    return;
  }
  const keys = [...done.keys].join(", ");
  console.log(`${done.first} (${done.count} values of the wrong kind in this read; keys: ${keys})`);
}

/** Whether a read is running: what is noted now joins that read's line. */
export function insideRead(): boolean {
  return depth > 0;
}

/** Runs `read` as one read: the wrong-kind values noted inside it are printed as one line at its end. */
export function asOneRead<T>(read: () => T): T {
  depth += 1;
  try {
    return read();
  } finally {
    depth -= 1;
    if (depth === 0) flush();
  }
}

/** A read spread over several tasks (a large reply read in slices), printed as one read. */
export interface SlicedRead {
  /** Runs one slice of the read; its wrong-kind values join the read's, not those of reads between. */
  slice<T>(read: () => T): T;
  /** Ends the read: its wrong-kind values are printed as one line. */
  end(): void;
}

export function slicedRead(): SlicedRead {
  let own: Tally | null = null;
  return {
    slice(read) {
      const outer = tally;
      const outerDepth = depth;
      tally = own;
      depth = 1;
      try {
        return read();
      } finally {
        own = tally;
        tally = outer;
        depth = outerDepth;
      }
    },
    end() {
      const outer = tally;
      tally = own;
      own = null;
      flush();
      tally = outer;
    },
  };
}
