import { createElement, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameWebViewHandle, GameWebViewProps } from './GameWebViewHandle';

/** The parts of a frame's window this view touches; a cross-origin window throws on all of them. */
type FrameWindow = {
  document: unknown;
  history: { back(): void };
  navigation?: { canGoBack?: boolean };
  eval(script: string): unknown;
};

function frameWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  return (frame?.contentWindow as unknown as FrameWindow | null | undefined) ?? null;
}

/**
 * The game's page in an iframe filling its parent. A browser lets the app read or script a frame
 * only while the frame shows a page of the app's own origin: for any other page the history cannot
 * be read (canGoBack answers false) and scripts cannot be run (they are skipped).
 */
export function GameWebView({ uri, ref }: GameWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Steps taken inside the frame, for browsers without the Navigation API: each load after the
  // first is a step forward unless it answers our own goBack.
  const steps = useRef({ loads: 0, depth: 0, goingBack: false });

  useImperativeHandle(
    ref,
    (): GameWebViewHandle => ({
      injectJavaScript(script) {
        try {
          frameWindow(frame.current)?.eval(script);
        } catch {
          // Another origin's page, or the script threw: nothing to report, as on native.
        }
      },
      async canGoBack() {
        const win = frameWindow(frame.current);
        if (!win) return false;
        try {
          void win.document; // throws for another origin
          const viaNavigation = win.navigation?.canGoBack;
          return typeof viaNavigation === 'boolean' ? viaNavigation : steps.current.depth > 0;
        } catch {
          return false;
        }
      },
      goBack() {
        try {
          frameWindow(frame.current)?.history.back();
          steps.current.goingBack = true;
        } catch {
          // Another origin's page: its history is out of reach.
        }
      },
    }),
    [],
  );

  const onLoad = () => {
    const s = steps.current;
    if (s.loads++ === 0) s.depth = 0;
    else if (s.goingBack) s.depth = Math.max(0, s.depth - 1);
    else s.depth += 1;
    s.goingBack = false;
  };

  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        allow: 'autoplay; fullscreen; gamepad',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
