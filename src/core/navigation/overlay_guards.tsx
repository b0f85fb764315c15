import { Component, useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { DialogProps } from '@mui/material/Dialog';
import { LoadFailure } from '../ui/load_failure';
import { retryableImport, useRetryableImport } from './retryable_import';

// What keeps a page or dialog that cannot show to itself, so the pages beneath stay as they were.

export type DialogFrameProps = Partial<Omit<DialogProps, 'open' | 'onClose'>>;

const frames = retryableImport(() => import('./overlay_frames'));

/** Downloads the frames ahead of the first dialog; a failure is tried again when one opens. */
function prefetchFrames(): void {
  void frames.load().catch(() => undefined);
}

/**
 * Fetches the frames of dialogs at the first touch or key, so the dialog it opens shows without
 * a wait: a screen only looked at (the welcome screen on a slow network) does not download them.
 */
export function usePrefetchOnFirstTouch(): void {
  useEffect(() => {
    const events = ['pointerdown', 'keydown'] as const;
    const stop = () => {
      for (const type of events) window.removeEventListener(type, prefetch, true);
    };
    const prefetch = () => {
      stop();
      prefetchFrames();
    };
    for (const type of events) {
      window.addEventListener(type, prefetch, { capture: true, passive: true });
    }
    return stop;
  }, []);
}

/** A dialog's or bottom sheet's frame, once its code is there. */
export function OverlayFrame({
  kind,
  onClose,
  onCloseFailed,
  dialogProps,
  children,
}: {
  kind: 'dialog' | 'sheet';
  onClose?: () => void;
  onCloseFailed: () => void;
  dialogProps?: DialogFrameProps;
  children: ReactNode;
}) {
  const state = useRetryableImport(frames);
  if (state.kind === 'loaded') {
    const { DialogFrame, SheetFrame } = state.value;
    return kind === 'sheet' ? (
      <SheetFrame onClose={onClose}>{children}</SheetFrame>
    ) : (
      <DialogFrame onClose={onClose} dialogProps={dialogProps}>
        {children}
      </DialogFrame>
    );
  }
  if (state.kind !== 'failed') return null;
  // Without its frame, the dialog says so on a plain veil, with a way to close it.
  return (
    <Box
      role="dialog"
      aria-modal
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 'modal',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        p: 4,
      }}
    >
      <Box sx={{ bgcolor: 'background.paper', borderRadius: 1 }}>
        <LoadFailure onRetry={() => void frames.load()} onClose={onCloseFailed} />
      </Box>
    </Box>
  );
}

interface OverlayBoundaryProps {
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps a page or dialog that fails to show (its code could not be downloaded) to itself: it
 * shows why, with a retry, and the pages beneath stay as they were.
 */
export class OverlayBoundary extends Component<OverlayBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('A page failed to show: ', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => this.setState({ failed: false }));
  }
}
