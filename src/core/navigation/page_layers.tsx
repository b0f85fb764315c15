import { createContext, Suspense, useContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { LoadFailure } from '../ui/load_failure';
import { ScreenAppBar } from '../ui/screen_app_bar';
import { OverlayBoundary, OverlayFrame, type DialogFrameProps } from './overlay_guards';

export interface OverlayHandle<T> {
  /** Closes this dialog or page; `value` is what its opener's promise resolves to. */
  close(value?: T): void;
}

/** A layer draws nothing of its own: it stands for a pop-up its screen draws (a menu, a list). */
export type OverlayKind = 'page' | 'dialog' | 'sheet' | 'layer';

/** A page, dialog, bottom sheet or layer open over the route's screen. */
export interface Overlay {
  id: number;
  kind: OverlayKind;
  /** The depth of its own history entry. */
  depth: number;
  render: (handle: OverlayHandle<unknown>) => ReactNode;
  resolve: (value: unknown) => void;
  dismissible: boolean;
  closesOnBack: boolean;
  /** The location it was opened on. */
  url: string;
  dialogProps?: DialogFrameProps;
}

/** The depth of a pushed page, for the page itself: 0 is the route's own screen. */
const PageDepthContext = createContext(0);

export function usePageDepth(): number {
  return useContext(PageDepthContext);
}

/**
 * The route's screen, then every open page, dialog and bottom sheet over it. Only the top page
 * is shown; those beneath stay mounted.
 */
export function PageLayers({
  overlays,
  close,
  children,
}: {
  overlays: readonly Overlay[];
  close: (id: number, value: unknown) => void;
  /** The route's screen; null while a go unwinds the stack. */
  children: ReactNode;
}) {
  const topPage = overlays.reduce((top, o, i) => (o.kind === 'page' ? i : top), -1);
  let pageNumber = 0;
  return (
    <>
      <PageLayer hidden={topPage >= 0}>{children}</PageLayer>
      {overlays.map((overlay, index) => {
        const handle: OverlayHandle<unknown> = { close: (value) => close(overlay.id, value) };
        if (overlay.kind === 'layer') return null;
        if (overlay.kind !== 'page') {
          return (
            <FramedOverlay key={overlay.id} kind={overlay.kind} overlay={overlay} handle={handle} />
          );
        }
        pageNumber++;
        return (
          <PageDepthContext.Provider key={overlay.id} value={pageNumber}>
            <PageLayer hidden={index < topPage}>
              <OverlayBoundary
                fallback={(retry) => (
                  <>
                    <ScreenAppBar title="" onBack={() => handle.close(undefined)} />
                    <LoadFailure onRetry={retry} />
                  </>
                )}
              >
                <Suspense fallback={<PageLoading />}>{overlay.render(handle)}</Suspense>
              </OverlayBoundary>
            </PageLayer>
          </PageDepthContext.Provider>
        );
      })}
    </>
  );
}

/** A dialog or bottom sheet in its frame. */
function FramedOverlay({
  kind,
  overlay,
  handle,
}: {
  kind: 'dialog' | 'sheet';
  overlay: Overlay;
  handle: OverlayHandle<unknown>;
}) {
  const dismiss = overlay.dismissible ? () => handle.close(undefined) : undefined;
  return (
    <OverlayFrame
      kind={kind}
      onClose={dismiss}
      onCloseFailed={() => handle.close(undefined)}
      dialogProps={overlay.dialogProps}
    >
      <OverlayBoundary
        fallback={(retry) => (
          <LoadFailure onRetry={retry} onClose={() => handle.close(undefined)} />
        )}
      >
        <Suspense fallback={null}>{overlay.render(handle)}</Suspense>
      </OverlayBoundary>
    </OverlayFrame>
  );
}

/**
 * One full-screen page. A page covered by another stays mounted with its state and scroll
 * position, but is hidden from sight, taps and assistive technology.
 */
export function PageLayer({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      sx={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        // Left unset when shown, so a page inside a hidden one stays hidden too.
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      {children}
    </Box>
  );
}

export function PageLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 200 }}>
      <CircularProgress aria-label="Chargement" />
    </Box>
  );
}
