const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Reads an argument map typed as JSON. Unlike `JSON.parse`, an integer that a number cannot hold
 * exactly becomes a `bigint`, so the channel codec sends it as the int64 it was; an integer
 * beyond 64 bits is refused, since no channel could carry it. Throws with a Chinese text.
 */
export function parseRouteArgs(text: string): Record<string, unknown> {
  try {
    // The engine checks the syntax and words the error; the walk below can trust the text.
    JSON.parse(text);
  } catch (error) {
    throw new SyntaxError(`参数不是有效的 JSON：${error instanceof Error ? error.message : String(error)}`);
  }
  const value = new JsonWalk(text).value();
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new TypeError("参数须为 JSON 对象");
  return value as Record<string, unknown>;
}

const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** A walk over JSON text already known to be valid. */
class JsonWalk {
  private at = 0;

  constructor(private readonly text: string) {}

  value(): unknown {
    this.space();
    const c = this.text[this.at];
    if (c === "{") return this.object();
    if (c === "[") return this.list();
    if (c === '"') return this.string();
    for (const [word, value] of [
      ["true", true],
      ["false", false],
      ["null", null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.number();
  }

  private object(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    this.at += 1;
    this.space();
    if (this.text[this.at] === "}") {
      this.at += 1;
      return map;
    }
    for (;;) {
      this.space();
      const key = this.string();
      this.space();
      this.at += 1; // ":"
      // Defined, not assigned, so that a "__proto__" key stays a plain entry as JSON.parse keeps it.
      Object.defineProperty(map, key, {
        value: this.value(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.space();
      if (this.text[this.at++] === "}") return map;
    }
  }

  private list(): unknown[] {
    const list: unknown[] = [];
    this.at += 1;
    this.space();
    if (this.text[this.at] === "]") {
      this.at += 1;
      return list;
    }
    for (;;) {
      list.push(this.value());
      this.space();
      if (this.text[this.at++] === "]") return list;
    }
  }

  private string(): string {
    const start = this.at;
    this.at += 1;
    while (this.text[this.at] !== '"') this.at += this.text[this.at] === "\\" ? 2 : 1;
    this.at += 1;
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private number(): number | bigint {
    NUMBER.lastIndex = this.at;
    const token = NUMBER.exec(this.text)?.[0] ?? "";
    this.at += token.length;
    const value = Number(token);
    if (!/^-?\d+$/.test(token) || Number.isSafeInteger(value)) return value;
    const exact = BigInt(token);
    if (exact < INT64_MIN || exact > INT64_MAX) throw new RangeError(`整数 ${token} 超出 64 位整数的范围`);
    return exact;
  }

  private space(): void {
    while (" \t\n\r".includes(this.text[this.at] ?? "x")) this.at += 1;
  }
}
