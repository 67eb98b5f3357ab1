import { useCallback, useEffect, useState } from "react";

/**
 * A setting the demo server keeps at `endpoint`: read once on mount, and changed by posting a JSON
 * body (`change({...})`; `change()` reads it again). `read` takes the reply apart, or gives null
 * for one it does not know, which shows `unreadable` as the card's error.
 */
export function useDemoSetting<T>(
  endpoint: string,
  read: (body: unknown) => T | null,
  unreadable: string,
): { value: T | null; error: string | null; change: (body?: Record<string, unknown>) => Promise<void> } {
  const [value, setValue] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const change = useCallback(
    async (body?: Record<string, unknown>) => {
      try {
        const init: RequestInit | undefined =
          body === undefined
            ? undefined
            : { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) };
        const next = read(await (await fetch(endpoint, init)).json());
        if (next === null) throw new Error(unreadable);
        setValue(next);
        setError(null);
      } catch (e) {
        setError(String(e));
      }
    },
    [endpoint, read, unreadable],
  );
  useEffect(() => {
    void change();
  }, [change]);
  return { value, error, change };
}
