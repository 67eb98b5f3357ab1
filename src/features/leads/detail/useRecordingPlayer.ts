import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { usePageVisibility } from "../../../core/router/QXPageLifecycler";
import { useMounted } from "../../../ui/page/QXSafeState";

/** The speed chip's steps: label and rate. */
export const SPEEDS: readonly (readonly [label: string, rate: number])[] = [
  ["1", 1],
  ["1.5", 1.5],
  ["2", 2],
];

interface RecordingPlayer {
  audioRef: RefObject<HTMLAudioElement | null>;
  playing: boolean;
  /** Where playback is, in milliseconds; null before anything played. */
  positionMs: number | null;
  /** The recording's own length once the element knows it, in milliseconds. */
  totalMs: number | null;
  speedIndex: number;
  /** The play button. */
  toggle: () => void;
  /** The slider, from 0 to 1 of the recording; ignored until its length is known. */
  seekTo: (fraction: number) => void;
  nextSpeed: () => void;
}

function finiteMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
}

/**
 * One call row's player over its own audio element: play from where it paused, pause, seek, speeds.
 * A refused start, a source that fails and the app going to the background all leave it paused.
 */
export function useRecordingPlayer(recordUrl: string | null): RecordingPlayer {
  const audioRef = useRef<HTMLAudioElement | null>(null);
  const mounted = useMounted();
  const [playing, setPlayingState] = useState(false);
  const playingRef = useRef(false);
  const setPlaying = useCallback(
    (flag: boolean) => {
      playingRef.current = flag;
      if (mounted.current) setPlayingState(flag);
    },
    [mounted],
  );
  const [positionMs, setPositionMs] = useState<number | null>(null);
  const [totalMs, setTotalMs] = useState<number | null>(null);
  const [speedIndex, setSpeedIndex] = useState(0);
  const latest = useRef({ positionMs, totalMs, speedIndex });
  latest.current = { positionMs, totalMs, speedIndex };

  useEffect(() => {
    const audio = audioRef.current;
    if (audio === null) return;
    const onLength = () => setTotalMs(finiteMs(audio.duration));
    const onPosition = () => setPositionMs(Math.round(audio.currentTime * 1000));
    const onEnded = () => {
      setPositionMs(0);
      setPlaying(false);
    };
    const onError = () => setPlaying(false);
    audio.addEventListener("durationchange", onLength);
    audio.addEventListener("loadedmetadata", onLength);
    audio.addEventListener("timeupdate", onPosition);
    audio.addEventListener("ended", onEnded);
    audio.addEventListener("error", onError);
    return () => {
      audio.removeEventListener("durationchange", onLength);
      audio.removeEventListener("loadedmetadata", onLength);
      audio.removeEventListener("timeupdate", onPosition);
      audio.removeEventListener("ended", onEnded);
      audio.removeEventListener("error", onError);
      // Stops the download and lets the element go with its row.
      audio.pause();
      audio.removeAttribute("src");
      audio.load();
    };
  }, [setPlaying]);

  const pause = useCallback(() => audioRef.current?.pause(), []);

  const play = useCallback(() => {
    const audio = audioRef.current;
    const source = recordUrl ?? "";
    if (audio === null || source === "") {
      setPlaying(false);
      return;
    }
    if (audio.getAttribute("src") !== source) audio.src = source;
    const { positionMs: at, totalMs: length, speedIndex: speed } = latest.current;
    const resume = at !== null && at >= 1 && length !== null && at < length;
    audio.currentTime = resume ? at / 1000 : 0;
    audio.play().then(
      () => {
        audio.playbackRate = SPEEDS[speed][1];
      },
      (error: unknown) => {
        console.warn("The recording did not start", error);
        setPlaying(false);
      },
    );
  }, [recordUrl, setPlaying]);

  const toggle = useCallback(() => {
    const was = playingRef.current;
    setPlaying(!was);
    if (was) pause();
    else play();
  }, [pause, play, setPlaying]);

  const seekTo = useCallback((fraction: number) => {
    const audio = audioRef.current;
    const length = latest.current.totalMs;
    if (audio === null || length === null) return;
    const target = Math.round(Math.min(1, Math.max(0, fraction)) * length);
    audio.currentTime = target / 1000;
    setPositionMs(target);
  }, []);

  const nextSpeed = useCallback(() => {
    const next = (latest.current.speedIndex + 1) % SPEEDS.length;
    setSpeedIndex(next);
    const audio = audioRef.current;
    if (audio !== null) audio.playbackRate = SPEEDS[next][1];
  }, []);

  usePageVisibility({
    onBackground: () => {
      pause();
      setPlaying(false);
    },
  });

  return { audioRef, playing, positionMs, totalMs, speedIndex, toggle, seekTo, nextSpeed };
}
