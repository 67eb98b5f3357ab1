/*
 * Checks the player bar through what a user sees and through its audio element. The test DOM plays
 * no sound, so the cases set the element's length and position by hand and dispatch the media
 * events a browser would send. They cover speed, time, seeking, resuming, and the ways playing can
 * stop or fail to start.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContainerNavigatorContext } from "../../../platform/container/ContainerNavigator";
import { HybridContainer } from "../../../platform/container/HybridContainer";
import { testNavigator } from "../../../test/testNavigator";
import { RecordingPlayerBar } from "./RecordingPlayerBar";

const URL_OF_CALL = "https://demo.test/recording.wav";

let container: HybridContainer;
beforeEach(() => {
  // A reset container for each case keeps a background state set by one case from reaching the
  // next.
  container = HybridContainer.resetForTests();
  container.visibility.setVisiblePage("p");
});
// Some spies sit on the shared media prototype and on the console, and would outlast their case
// without this.
afterEach(() => vi.restoreAllMocks());

function renderBar(recordUrl: string | null = URL_OF_CALL, duration: number | null = 60) {
  render(
    <ContainerNavigatorContext.Provider value={testNavigator()}>
      <RecordingPlayerBar recordUrl={recordUrl} duration={duration} />
    </ContainerNavigatorContext.Provider>,
  );
  // The element has no role to query by. It is rendered for a null URL as well, so the cast holds
  // in each case.
  const audio = document.querySelector("audio") as HTMLAudioElement;
  return { audio };
}

/** The element reports its length and position as a browser does. */
function report(audio: HTMLAudioElement, { duration, at }: { duration?: number; at?: number }) {
  act(() => {
    if (duration !== undefined) {
      // The duration is read-only on a media element, so it is shadowed by a property of its own;
      // configurable lets a later report define it again.
      Object.defineProperty(audio, "duration", { configurable: true, value: duration });
      audio.dispatchEvent(new Event("durationchange"));
    }
    if (at !== undefined) {
      // The event carries no position, so the property has to be set before the event is sent.
      audio.currentTime = at;
      audio.dispatchEvent(new Event("timeupdate"));
    }
  });
}

/**
 * Either label matches, so the button is found in both states and its name tells which one holds.
 * The anchors keep out the speed button, whose label also begins with 播放.
 */
const playButton = () => screen.getByRole("button", { name: /^(播放|暂停)$/ });
/**
 * The filled part of the library's slider; its width shows how far the position has come.
 */
const slider = () => document.querySelector(".adm-slider-fill") as HTMLElement;

describe("the recording player", () => {
  it("has one audio element of its own that loads nothing until played", () => {
    const { audio } = renderBar();
    expect(audio.preload).toBe("none");
    expect(audio.getAttribute("src")).toBeNull();
  });

  it("cycles the speeds 1X, 1.5X, 2X, 1X and sets the rate, after play starts for the current one", async () => {
    const { audio } = renderBar();
    const chip = screen.getByRole("button", { name: "播放速度" });
    const seen: [string, number][] = [];
    // Each turn reads before it clicks, so four clicks give four readings and leave the speed one
    // step on, at 1.5X.
    for (let i = 0; i < 4; i++) {
      seen.push([chip.textContent ?? "", audio.playbackRate]);
      fireEvent.click(chip);
    }
    expect(seen).toEqual([
      ["1X", 1],
      ["1.5X", 1.5],
      ["2X", 2],
      ["1X", 1],
    ]);
    // Now at 1.5X: a rate the element lost is set again once play has started.
    audio.playbackRate = 1;
    // The async act waits for the start to finish, since the rate is set again only after it.
    await act(async () => fireEvent.click(playButton()));
    expect(audio.playbackRate).toBe(1.5);
  });

  it("shows the position against the record's length, the thumb at the end once it runs past", () => {
    const { audio } = renderBar(URL_OF_CALL, 60);
    // 59.9 s is cut down to 00:59. The total comes from the record's 60 s and not from the 70 s
    // the element reports.
    report(audio, { duration: 70, at: 59.9 });
    expect(screen.getByTestId("recording-time").textContent).toBe("00:59/01:00");
    // 65 of 60 seconds would be more than the whole, so the fraction is capped at 1.
    report(audio, { at: 65 });
    expect(slider().style.width).toBe("100%");
  });

  it("seeks only once the length is known", () => {
    const { audio } = renderBar();
    const seek = vi.spyOn(audio, "currentTime", "set");
    const track = document.querySelector(".adm-slider-track") as HTMLElement;
    fireEvent.click(track, { clientX: 50 });
    expect(seek).not.toHaveBeenCalled();
    report(audio, { duration: 60 });
    // Clearing the spy makes the last check count only the second click.
    seek.mockClear();
    fireEvent.click(track, { clientX: 50 });
    expect(seek).toHaveBeenCalled();
  });

  it("resumes from where it paused, and starts over after the end", async () => {
    const { audio } = renderBar();
    await act(async () => fireEvent.click(playButton()));
    report(audio, { duration: 60, at: 12 });
    fireEvent.click(playButton());
    expect(playButton()).toHaveAccessibleName("播放");
    await act(async () => fireEvent.click(playButton()));
    expect(audio.currentTime).toBe(12);
    // The position was 12 when the recording ended, so the 0 expected below shows that the next
    // play starts over instead of resuming.
    act(() => audio.dispatchEvent(new Event("ended")));
    expect(playButton()).toHaveAccessibleName("播放");
    await act(async () => fireEvent.click(playButton()));
    expect(audio.currentTime).toBe(0);
  });

  it.each<[string, () => void]>([
    ["the app goes to the background", () => container.visibility.dispatchAppState(false)],
    ["the source fails", () => document.querySelector("audio")?.dispatchEvent(new Event("error"))],
  ])("shows play again when %s", async (_title, happen) => {
    const { audio } = renderBar();
    const pause = vi.spyOn(audio, "pause");
    await act(async () => fireEvent.click(playButton()));
    expect(playButton()).toHaveAccessibleName("暂停");
    // The player is not told to pause here; the button has to follow the app state or the
    // element's error event.
    act(happen);
    expect(playButton()).toHaveAccessibleName("播放");
    // The next tap plays again rather than pausing a player that is not playing.
    pause.mockClear();
    await act(async () => fireEvent.click(playButton()));
    expect(pause).not.toHaveBeenCalled();
    expect(playButton()).toHaveAccessibleName("暂停");
  });

  it.each<[string, string | null, () => void]>([
    ["a record without a recording", null, () => {}],
    [
      "a start the browser refuses",
      URL_OF_CALL,
      () =>
        vi
          .spyOn(HTMLMediaElement.prototype, "play")
          .mockRejectedValue(new DOMException("denied", "NotAllowedError")),
    ],
  ])("%s leaves the button on play", async (_title, url, prepare) => {
    // Runs before the render, as the refusal has to be in place on the prototype before the bar's
    // element is played.
    prepare();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    renderBar(url);
    await act(async () => fireEvent.click(playButton()));
    expect(playButton()).toHaveAccessibleName("播放");
    // Without a URL the tap ends quietly, while a refused start is logged once.
    expect(warn.mock.calls.length).toBe(url === null ? 0 : 1);
  });
});
