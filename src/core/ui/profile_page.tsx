import type { ComponentProps, Dispatch, ReactNode, SetStateAction } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { usePageStack, type DialogOptions } from '../navigation/page_stack';
import { useWhileShown } from '../navigation/still_shown';
import { useAppRouter } from '../navigation/app_navigation';
import { AppTheme } from '../theme/app_theme';
import { showConfirmDialog } from './confirm_dialog';
import { showSuccessMessage, useDialogOpener } from './edit_dialog';
import { Entrance } from './entrance';
import { MenuCard } from './menu_card';
import { ScreenAppBar } from './screen_app_bar';

// The patient's and the driver's profiles are one page: an app bar, a header card that drops in,
// a menu whose entries slide in one after the other, each opening a dialog, and a sign-out.

/** One entry of a profile menu and how it comes in. */
export interface ProfileMenuEntry {
  icon: IconDefinition;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Colour of the icon and its tinted box; blue unless told otherwise. */
  color?: string;
  /** Milliseconds after the page opens. */
  delay: number;
  /** Where the sideways slide starts, as a fraction of the entry's width (-0.3: from the left). */
  from: number;
}

/** How a menu's cards are drawn, and the space under each one (theme units). */
export interface ProfileMenuLook {
  card: Pick<ComponentProps<typeof MenuCard>, 'size' | 'elevation' | 'outlineColor' | 'trailing'>;
  gap: number;
}

interface ProfilePageProps {
  title: string;
  /** Shows the back arrow; none when the profile was gone to rather than pushed. */
  onBack?: () => void;
  /** The app bar's trailing buttons. */
  actions?: ReactNode;
  /** The header card's content, centred. */
  header: ReactNode;
  /** A flat header card with a thin border of this colour, in place of a raised one. */
  headerOutline?: string;
  /** What comes between the header and the menu. */
  beforeMenu?: ReactNode;
  menuLabel: string;
  menu: readonly ProfileMenuEntry[];
  menuLook: ProfileMenuLook;
  /** What comes under the menu (a sign-out button). */
  footer?: ReactNode;
  /** The body's own layout beyond the shared one: its bottom space, its sides. */
  bodySx?: SxProps<Theme>;
}

export function ProfilePage({
  title,
  onBack,
  actions,
  header,
  headerOutline,
  beforeMenu,
  menuLabel,
  menu,
  menuLook,
  footer,
  bodySx,
}: ProfilePageProps) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title={title}
        backgroundColor={AppTheme.primaryColor}
        onBack={onBack}
        actions={actions}
      />
      <Box
        component="main"
        sx={[
          { p: 2.5, display: 'flex', flexDirection: 'column' },
          ...(Array.isArray(bodySx) ? bodySx : [bodySx]),
        ]}
      >
        <Entrance
          effects={[
            { kind: 'fade', duration: 600 },
            { kind: 'slideY', from: -0.3 },
          ]}
        >
          <Card
            elevation={headerOutline ? 0 : undefined}
            sx={{
              p: 3,
              ...(headerOutline
                ? { borderRadius: '20px', border: `1px solid ${headerOutline}` }
                : {}),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            {header}
          </Card>
        </Entrance>
        {beforeMenu}
        <Box component="nav" aria-label={menuLabel} sx={{ mt: 3 }}>
          {menu.map((entry) => (
            <Entrance
              key={entry.title}
              delay={entry.delay}
              effects={[{ kind: 'fade' }, { kind: 'slideX', from: entry.from }]}
              sx={{ mb: menuLook.gap }}
            >
              <MenuCard
                icon={entry.icon}
                title={entry.title}
                subtitle={entry.subtitle}
                color={entry.color}
                onClick={entry.onTap}
                {...menuLook.card}
              />
            </Entrance>
          ))}
        </Box>
        {footer}
      </Box>
    </Box>
  );
}

/** The person's name at the head of a profile; an emptied name keeps its line. */
export function ProfileName({ name }: { name: string }) {
  return (
    <Typography
      variant="headlineSmall"
      component="h2"
      sx={{ mt: 2, fontWeight: 700, minHeight: '1.33em', overflowWrap: 'anywhere' }}
    >
      {name}
    </Typography>
  );
}

/**
 * Asks before signing out, then goes to the welcome screen. Going replaces the location and every
 * page above it, so back cannot return to the profile.
 */
export function useSignOut(look: { confirmLabel: string; cornerRadius?: number }) {
  const stack = usePageStack();
  const { go } = useAppRouter();
  const { whileShown } = useWhileShown();
  return async () => {
    const confirmed = await whileShown(
      showConfirmDialog(stack, {
        title: 'Déconnexion',
        message: 'Êtes-vous sûr de vouloir vous déconnecter ?',
        confirmColor: AppTheme.errorColor,
        raised: true,
        ...look,
      }),
    );
    if (confirmed) await go('/');
  };
}

/** What an editing dialog of a profile is handed besides the record it edits. */
export interface EditorHandles<M> {
  onSave: (next: M) => void;
  close: () => void;
}

/**
 * Opens the editing dialogs of one of a profile's records (its data, its settings): the copy a
 * dialog saves replaces the record, then the message (or the one made from the copy) confirms it.
 */
export function useRecordEditor<M>(store: Dispatch<SetStateAction<M>>) {
  const open = useDialogOpener();
  return (
    message: string | ((saved: M) => string),
    render: (handles: EditorHandles<M>) => ReactNode,
    options?: DialogOptions,
  ) =>
    open((close) => {
      const onSave = (saved: M) => {
        store(saved);
        showSuccessMessage(typeof message === 'string' ? message : message(saved));
      };
      return render({ onSave, close });
    }, options);
}
