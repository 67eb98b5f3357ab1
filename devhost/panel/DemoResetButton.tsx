import { useState } from "react";

/**
 * Puts the demo API's data and fault table back as seeded (POST /api/devhost/reset), then lets the
 * card that shows the faults read them again. Open pages keep what they drew until they reload.
 */
export function DemoResetButton({ onReset }: { onReset: () => void }) {
  const [state, setState] = useState<"idle" | "busy" | "done" | "failed">("idle");
  const reset = async () => {
    setState("busy");
    try {
      const response = await fetch("/api/devhost/reset", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: "{}",
      });
      const reply = (await response.json()) as { code?: unknown };
      setState(reply.code === 0 ? "done" : "failed");
    } catch {
      setState("failed");
    }
    onReset();
  };
  return (
    <p>
      <button type="button" disabled={state === "busy"} onClick={() => void reset()}>
        重置演示数据
      </button>{" "}
      <span role="status" data-testid="demo-reset-status">
        {state === "done" ? "已重置" : state === "failed" ? "重置失败" : ""}
      </span>
    </p>
  );
}
