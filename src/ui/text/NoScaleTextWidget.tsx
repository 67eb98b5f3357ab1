import { createContext, type ReactNode, useContext } from "react";

/** The text scale factor in effect below a scale widget (1 where nothing set it). */
export const TextScaleContext = createContext(1);

export function useTextScaleFactor(): number {
  return useContext(TextScaleContext);
}

/**
 * Clamps the text scale to between 1.0 and `maxScale` for everything below. Text sizes are CSS
 * pixels; the browser's own text inflation is switched off so the clamp is what applies.
 */
export function MaxScaleTextWidget({ maxScale, children }: { maxScale: number; children?: ReactNode }) {
  const outer = useTextScaleFactor();
  const scale = Math.max(1, Math.min(outer, maxScale));
  return (
    <TextScaleContext.Provider value={scale}>
      <div
        data-text-scale={scale}
        style={{
          display: "contents",
          WebkitTextSizeAdjust: scale === 1 ? "100%" : `${scale * 100}%`,
          textSizeAdjust: scale === 1 ? "100%" : `${scale * 100}%`,
        }}
      >
        {children}
      </div>
    </TextScaleContext.Provider>
  );
}

/** Fixes the text scale at 1.0: the user's font-size setting changes no text of the app. */
export function NoScaleTextWidget({ children }: { children?: ReactNode }) {
  return <MaxScaleTextWidget maxScale={1}>{children}</MaxScaleTextWidget>;
}
