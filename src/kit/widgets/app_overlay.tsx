import type React from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/** One view living in the app's overlay, drawn by its builder at each build of the overlay. */
export class OverlayEntry {
  private static nextId = 0;
  readonly id = ++OverlayEntry.nextId;

  constructor(readonly builder: () => React.ReactElement) {}

  /** Draws the entry again with what its builder gives now. */
  markNeedsBuild(): void {
    AppOverlay.instance.rebuild();
  }

  remove(): void {
    AppOverlay.instance.remove(this);
  }
}

/** The views drawn above every page and dialog, in the order they were inserted (the last on top). */
export class AppOverlay {
  static readonly instance = new AppOverlay();

  private _entries: readonly OverlayEntry[] = [];
  private revision = 0;
  private readonly listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  insert(entry: OverlayEntry): void {
    if (this._entries.includes(entry)) return;
    this._entries = [...this._entries, entry];
    this.rebuild();
  }

  remove(entry: OverlayEntry): void {
    if (!this._entries.includes(entry)) return;
    this._entries = this._entries.filter((candidate) => candidate !== entry);
    this.rebuild();
  }

  rebuild(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get snapshot(): number {
    return this.revision;
  }
}

/** The layer of `AppOverlay`, mounted once in the app shell above the dialog layer. */
export function AppOverlayHost() {
  const overlay = AppOverlay.instance;
  useSyncExternalStore(
    (listener) => overlay.subscribe(listener),
    () => overlay.snapshot,
  );
  if (overlay.entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlay.entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.builder()}
        </View>
      ))}
    </View>
  );
}
