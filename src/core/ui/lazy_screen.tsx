import type { ComponentType, ReactNode } from 'react';
import { alpha, keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { usePageDepth } from '../navigation/page_layers';
import { useEntryDepth, usePageStack } from '../navigation/page_stack';
import { retryableImport, useRetryableImport } from '../navigation/retryable_import';
import { AppTheme } from '../theme/app_theme';
import { LoadFailure } from './load_failure';
import { ScreenAppBar } from './screen_app_bar';

/** A component whose code is downloaded when it is first shown. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Downloads it now; resolves once it can show, rejects when it cannot be downloaded. */
  load(): Promise<unknown>;
};

function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P, failure: { retry: () => void } | null) => ReactNode,
): LazyComponent<P> {
  const module = retryableImport(load);
  function Lazy(props: P) {
    const state = useRetryableImport(module);
    if (state.kind === 'loaded') {
      const Loaded = state.value;
      return <Loaded {...props} />;
    }
    return placeholder(props, state.kind === 'failed' ? { retry: () => void module.load() } : null);
  }
  return Object.assign(Lazy, { load: () => module.load() });
}

interface LazyScreenShell<P> {
  /** Its app bar's title, shown while it loads or when it cannot be opened. */
  title: string | ((props: P) => string);
  /** Its app bar's colour, when not the primary blue. */
  color?: string;
  /** Whether its app bar gives a long title a second line, as the screen's own does. */
  wrapTitle?: boolean;
}

/**
 * A screen (a pushed page or a route's screen) downloaded when first opened. Until it is
 * there, its page shows at once with its app bar and a light progress bar; when it cannot be
 * downloaded, the page says so and offers to try again.
 *
 *     const AboutAppScreen = lazyScreen(() => import('./about_app_screen').then((m) => m.AboutAppScreen), { title: 'À propos' });
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { title, ...bar }: LazyScreenShell<P>,
): LazyComponent<P> {
  return lazyComponent(load, (props, failure) => (
    <ScreenShell
      title={typeof title === 'function' ? title(props) : title}
      {...bar}
      onRetry={failure?.retry}
    />
  ));
}

/** A dialog's content downloaded when first opened, a spinner until then. */
export function lazyDialog<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(load, (_props, failure) =>
    failure ? (
      <DialogFailure onRetry={failure.retry} />
    ) : (
      <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    ),
  );
}

/** A part of a screen (a map) downloaded when first shown, `placeholder` until then. */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode,
): LazyComponent<P> {
  return lazyComponent(load, (_props, failure) =>
    failure ? <LoadFailure compact onRetry={failure.retry} /> : placeholder,
  );
}

function ScreenShell({
  title,
  color,
  wrapTitle,
  onRetry,
}: {
  title: string;
  color?: string;
  wrapTitle?: boolean;
  onRetry?: () => void;
}) {
  const { pop } = usePageStack();
  const pushed = usePageDepth() > 0;
  const overEntries = useEntryDepth() > 0;
  const canGoBack = pushed || overEntries;
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar
        title={title}
        backgroundColor={color}
        wrapTitle={wrapTitle}
        onBack={canGoBack ? () => pop() : undefined}
      />
      {onRetry ? (
        <LoadFailure onRetry={onRetry} />
      ) : (
        <LoadingBar color={color ?? AppTheme.primaryColor} />
      )}
    </Box>
  );
}

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(250%); }
`;

/** A thin bar under the app bar, a segment sweeping across it. */
function LoadingBar({ color }: { color: string }) {
  return (
    <Box
      role="progressbar"
      aria-label="Chargement"
      sx={{ height: 3, overflow: 'hidden', bgcolor: alpha(color, 0.2) }}
    >
      <Box
        sx={{
          width: '40%',
          height: '100%',
          bgcolor: color,
          animation: `${sweep} 1.2s ease-in-out infinite`,
        }}
      />
    </Box>
  );
}

function DialogFailure({ onRetry }: { onRetry: () => void }) {
  const { pop } = usePageStack();
  return <LoadFailure compact onRetry={onRetry} onClose={() => pop()} />;
}
