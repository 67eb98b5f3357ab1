import type { ReactNode } from "react";
import { WidgetUtils } from "./WidgetUtils";

/** Builds a dialog's view; rendered as a component, so it may use hooks. */
export type EasyDialogBuilder = () => ReactNode;

/** What a show returns; it carries nothing. */
export class EasyDialogToken {}

/** How long the entry and exit of an animated dialog take, in milliseconds. */
const EASY_DIALOG_ANIMATION_MS = 250;

/** One dialog in the overlay, from its insertion until its exit has ended. */
export interface EasyDialogEntry {
  readonly id: number;
  readonly tag: string;
  readonly builder: EasyDialogBuilder;
  readonly useAnimation: boolean;
  readonly usePenetrate: boolean;
  readonly exiting: boolean;
  readonly onMask: () => void;
}

class EasyCustomDialog {
  private static nextId = 1;
  readonly id = EasyCustomDialog.nextId++;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private exitTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly proxy: EasyDialogProxy,
    private readonly builder: EasyDialogBuilder,
  ) {}

  show(
    maskDismiss: boolean,
    displayTime: number | undefined,
    tag: string | undefined,
    useAnimation: boolean,
    usePenetrate: boolean,
  ): EasyDialogToken {
    const key = tag ?? String(this.id + Math.random());
    const proxy = this.proxy;
    // A tag still registered keeps its dialog: nothing is inserted and no timer starts.
    if (proxy.dialogQueue.has(key)) return new EasyDialogToken();
    proxy.requireHost();
    proxy.dialogQueue.set(key, new EasyDialogInfo(this, key));
    if (displayTime !== undefined) {
      this.timer = setTimeout(() => EasyCustomDialog.dismiss(key), displayTime);
    }
    proxy.insert({
      id: this.id,
      tag: key,
      builder: this.builder,
      useAnimation,
      usePenetrate,
      exiting: false,
      onMask: () => {
        if (maskDismiss) EasyCustomDialog.dismiss(key);
      },
    });
    return new EasyDialogToken();
  }

  /** Frees the tag at once; the view leaves after its exit animation. */
  static dismiss(tag: string): void {
    const proxy = EasyDialogProxy.instance;
    const info = proxy.dialogQueue.get(tag);
    if (info === undefined) return;
    proxy.dialogQueue.delete(tag);
    // After an insertion that waits for a render's end, never before it.
    WidgetUtils.safeUse(() => info.dialog.exit());
  }

  private exit(): void {
    const entry = this.proxy.entry(this.id);
    if (entry === undefined || entry.exiting) return;
    if (!entry.useAnimation) {
      this.removed();
      return;
    }
    this.proxy.update({ ...entry, exiting: true });
    this.exitTimer = setTimeout(() => this.removed(), EASY_DIALOG_ANIMATION_MS);
  }

  private removed(): void {
    this.proxy.remove(this.id);
    this.cancelTimers();
  }

  cancelTimers(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.exitTimer !== null) clearTimeout(this.exitTimer);
    this.timer = null;
    this.exitTimer = null;
  }
}

class EasyDialogInfo {
  constructor(
    readonly dialog: EasyCustomDialog,
    readonly tag: string,
  ) {}
}

/**
 * The process-wide dialog registry behind `EasyDialog`: tags of the dialogs shown and not yet
 * dismissed (`dialogQueue`) and the entries that the host's overlay draws, earliest at the bottom.
 */
export class EasyDialogProxy {
  private static shared: EasyDialogProxy | null = null;
  static get instance(): EasyDialogProxy {
    EasyDialogProxy.shared ??= new EasyDialogProxy();
    return EasyDialogProxy.shared;
  }

  readonly dialogQueue = new Map<string, EasyDialogInfo>();
  private entries: readonly EasyDialogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private hosts = 0;

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** Called by `EasyDialogHost` when it is mounted; the returned function detaches it. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  requireHost(): void {
    if (!this.hasHost) throw new Error("EasyDialogHost is not installed above the app");
  }

  show(
    maskDismiss: boolean,
    displayTime: number | undefined,
    tag: string | undefined,
    useAnimation: boolean,
    usePenetrate: boolean,
    builder: EasyDialogBuilder,
  ): EasyDialogToken {
    return new EasyCustomDialog(this, builder).show(
      maskDismiss,
      displayTime,
      tag,
      useAnimation,
      usePenetrate,
    );
  }

  dismiss(tag: string): void {
    EasyCustomDialog.dismiss(tag);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly EasyDialogEntry[] => this.entries;

  entry(id: number): EasyDialogEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }

  /** The overlay changes at once, or after the render in which it was asked (`WidgetUtils.safeUse`). */
  insert(entry: EasyDialogEntry): void {
    WidgetUtils.safeUse(() => {
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  update(entry: EasyDialogEntry): void {
    WidgetUtils.safeUse(() => {
      this.entries = this.entries.map((e) => (e.id === entry.id ? entry : e));
      this.notify();
    });
  }

  remove(id: number): void {
    WidgetUtils.safeUse(() => {
      this.entries = this.entries.filter((e) => e.id !== id);
      this.notify();
    });
  }

  /** Drops every dialog and its timers (tests). */
  resetForTests(): void {
    WidgetUtils.resetForTests();
    for (const info of this.dialogQueue.values()) info.dialog.cancelTimers();
    this.dialogQueue.clear();
    this.entries = [];
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
