import { Slider } from "antd-mobile";
import type { SyntheticEvent } from "react";
import styles from "./RecordingPlayerBar.module.css";
import { getMinutetext } from "./recordingText";
import { SPEEDS, useRecordingPlayer } from "./useRecordingPlayer";

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      {playing ? (
        <path d="M9.5 8v8M14.5 8v8" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      ) : (
        <path d="M10 8.2v7.6l6-3.8z" fill="#fff" />
      )}
    </svg>
  );
}

/** A press on the slider is the slider's alone: the tab view around the row must not swipe with it. */
const keepPress = (event: SyntheticEvent) => event.stopPropagation();

/** Under a connected call: play or pause, the time, the position slider and the speed chip. */
export function RecordingPlayerBar({
  recordUrl,
  duration,
}: {
  recordUrl: string | null;
  /** The call's length in seconds, from its record. */
  duration: number | null;
}) {
  const player = useRecordingPlayer(recordUrl);
  const position = player.positionMs !== null && player.positionMs >= 1 ? player.positionMs : 0;
  const length = (duration ?? 0) * 1000;
  // The recording may run past the record's length: the thumb stays at the end.
  const fraction = length > 0 ? Math.min(1, position / length) : 0;
  return (
    <div className={styles.bar} data-testid="recording-player">
      {/* biome-ignore lint/a11y/useMediaCaption: a recorded phone call, shown with its questionnaire and remark */}
      <audio ref={player.audioRef} preload="none" />
      <button
        type="button"
        className={styles.play}
        aria-label={player.playing ? "暂停" : "播放"}
        onClick={player.toggle}
      >
        <PlayIcon playing={player.playing} />
      </button>
      <span className={styles.time} data-testid="recording-time">
        {getMinutetext(position, duration)}
      </span>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the slider's presses from the tab view */}
      <div
        className={styles.slider}
        onTouchStart={keepPress}
        onPointerDown={keepPress}
        onMouseDown={keepPress}
      >
        <Slider
          min={0}
          max={1}
          step={0.001}
          value={fraction}
          icon={<span />}
          onChange={(value) => {
            if (typeof value === "number") player.seekTo(value);
          }}
        />
      </div>
      <button type="button" className={styles.speed} onClick={player.nextSpeed} aria-label="播放速度">
        {SPEEDS[player.speedIndex][0]}X
      </button>
    </div>
  );
}
