import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { usePageStack } from '../../../core/navigation/page_stack';
import { useWhileShown } from '../../../core/navigation/still_shown';
import { AppTheme } from '../../../core/theme/app_theme';
import { BusyButton, type BusyButtonProps } from './busy_button';
import { Entrance, type EntranceEffect } from '../../../core/ui/entrance';
import {
  showBookingConfirmation,
  type BookingConfirmationOptions,
} from './request_confirmation_dialog';
import { lazyScreen } from '../../../core/ui/lazy_screen';
import { FormSectionTitle } from './request_form_parts';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { errorText } from '../../../models/error_text';
import type { PricedOption } from './request_record';
import { TotalCard } from './total_card';
import type { MedicalService } from '../../../models/simple_medical_service';
import type { GeoPoint } from '../../../platform/geo_point';
import { SimpleServiceRepository } from '../../../services/simple_service_repository';
import type { MapPickerResult } from '../map_picker_result';
import { OptionCard } from '../option_card';
import type { RequestTrackingScreenProps } from '../request_tracking_screen';

// What the request screens do alike: pick the places on the map, store the request, then
// confirm it (or say why it failed) and lead on to tracking; and the notes, total and send
// button that end their forms.

const FullScreenMapScreen = lazyScreen(
  () => import('../full_screen_map_screen').then((m) => m.FullScreenMapScreen),
  { title: 'Carte' },
);
const RequestTrackingScreen = lazyScreen<RequestTrackingScreenProps>(
  () => import('../request_tracking_screen').then((m) => m.RequestTrackingScreen),
  { title: 'Suivi de la Demande', color: AppTheme.secondaryColor },
);

/** How a request form's cards enter: fading in as they slide up. */
export const cardEntrance: readonly EntranceEffect[] = [
  { kind: 'fade' },
  { kind: 'slideY', from: 0.3 },
];

export function useRequestSending() {
  const stack = usePageStack();
  const { whileShown } = useWhileShown();
  const [isLoading, setIsLoading] = useState(false);
  // Every request form ends with its optional notes.
  const [notes, setNotes] = useState('');
  const [repository] = useState(() => new SimpleServiceRepository());
  // Set before the first await: two taps in one instant both run before the busy button
  // is drawn, and the second must not send again.
  const sending = useRef(false);

  /**
   * Opens the map picker (for one point only with `singlePoint`); resolves what it confirmed, or
   * undefined when the patient went back.
   */
  const pickOnMap = (
    initialPickup: GeoPoint | null,
    initialDestination: GeoPoint | null,
    { singlePoint = false }: { singlePoint?: boolean } = {},
  ) =>
    whileShown(
      stack.push<MapPickerResult>(
        // A point not chosen yet is left out rather than passed as null.
        <FullScreenMapScreen
          initialPickup={initialPickup ?? undefined}
          initialDestination={initialDestination ?? undefined}
          singlePoint={singlePoint || undefined}
        />,
      ),
    );

  /**
   * Sends a request: a problem `validationMessage` finds is shown in a red snack bar and nothing
   * is stored. Otherwise the record is stored with the button busy; a failure shows the red
   * "Erreur lors de la demande: " snack bar and confirms nothing; a success opens the
   * confirmation, whose "Retour" closes the request screen and whose track button opens the
   * tracking of that request above it.
   */
  const submitRequest = async ({
    validationMessage = () => null,
    toMedicalService,
    confirmation,
  }: {
    /** The first problem with the form at `now`, as the patient is told it; null when none. */
    validationMessage?: (now: Date) => string | null;
    /** The record to store, made at `now`. */
    toMedicalService: (now: Date) => MedicalService;
    confirmation: (storedId: string) => BookingConfirmationOptions;
  }) => {
    const now = new Date();
    const message = validationMessage(now);
    if (message) {
      showSnackBar({ message, background: AppTheme.errorColor, durationMs: 4000 });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setIsLoading(true);
    const store = async () => {
      await repository.initialize();
      return repository.createMedicalService(toMedicalService(now));
    };
    let stored: string;
    try {
      stored = await whileShown(store());
    } catch (error) {
      sending.current = false;
      setIsLoading(false);
      showSnackBar({
        message: `Erreur lors de la demande: ${errorText(error)}`,
        background: AppTheme.errorColor,
        durationMs: 4000,
      });
      return;
    }
    sending.current = false;
    setIsLoading(false);
    const choice = await whileShown(showBookingConfirmation(stack, confirmation(stored)));
    if (choice === 'back') stack.pop();
    else if (choice === 'track') void stack.push(<RequestTrackingScreen requestId={stored} />);
  };

  /** What `RequestFormEnd` shows of the form's state. */
  const formEnd = { notes, onNotesChange: setNotes, busy: isLoading };

  return { notes, formEnd, pickOnMap, submitRequest };
}

/** How a form's end reads: its texts, its send button, and when each part enters (ms). */
export interface RequestFormEndLook {
  delays: { notesTitle: number; notes: number; total: number; button: number };
  /** The section title, also the notes field's name. */
  notesTitle: string;
  notesHint: string;
  /** Fills the box around the notes field (white on the emergency and taxi forms). */
  notesBackground?: string;
  totalLabel?: string;
  button: Omit<BusyButtonProps, 'busy' | 'onClick'>;
}

/**
 * The end of a request form: the optional notes under their title, the total and the send
 * button, each entering after its own delay.
 */
export function RequestFormEnd({
  look: { delays, notesTitle, notesHint, notesBackground, totalLabel = 'Coût Total', button },
  notes,
  onNotesChange,
  busy,
  total,
  onSend,
}: {
  look: RequestFormEndLook;
  notes: string;
  onNotesChange: (notes: string) => void;
  busy: boolean;
  /** Whole DZD. */
  total: number;
  onSend: () => Promise<void>;
}) {
  return (
    <>
      <FormSectionTitle delay={delays.notesTitle}>{notesTitle}</FormSectionTitle>
      <Entrance delay={delays.notes} effects={cardEntrance}>
        <TextField
          fullWidth
          multiline
          rows={3}
          value={notes}
          onChange={(event) => onNotesChange(event.target.value)}
          placeholder={notesHint}
          slotProps={{ htmlInput: { 'aria-label': notesTitle } }}
          sx={{ bgcolor: notesBackground }}
        />
      </Entrance>

      <Entrance delay={delays.total} effects={cardEntrance} sx={{ mt: 3 }}>
        <TotalCard label={totalLabel} amount={total} />
      </Entrance>

      <Entrance
        delay={delays.button}
        effects={[{ kind: 'fade' }, { kind: 'scale', from: 0.8 }]}
        sx={{ mt: 3 }}
      >
        <BusyButton {...button} busy={busy} onClick={() => void onSend()} />
      </Entrance>
    </>
  );
}

/**
 * A titled radio group of option cards (team, taxi or service type), entering one after another
 * from alternate sides, 100 ms apart from `firstDelay`.
 */
export function OptionSection({
  title,
  titleDelay,
  firstDelay,
  options,
  selected,
  onSelect,
}: {
  /** The section title, also the group's name. */
  title: string;
  titleDelay: number;
  firstDelay: number;
  options: readonly PricedOption[];
  selected: string;
  onSelect: (id: string) => void;
}) {
  return (
    <>
      <FormSectionTitle delay={titleDelay}>{title}</FormSectionTitle>
      <Box
        role="radiogroup"
        aria-label={title}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {options.map((option, i) => (
          <Entrance
            key={option.id}
            delay={firstDelay + 100 * i}
            effects={[{ kind: 'fade' }, { kind: 'slideX', from: i % 2 === 0 ? -0.3 : 0.3 }]}
          >
            <OptionCard
              title={option.title}
              subtitle={option.subtitle}
              icon={option.icon}
              color={option.color}
              price={option.price}
              features={option.features}
              selected={selected === option.id}
              onSelect={() => onSelect(option.id)}
            />
          </Entrance>
        ))}
      </Box>
    </>
  );
}

/**
 * A place the patient picked, to stand in a row: a 40 px circle of `color` holding the icon, and
 * the caption over the place's text (two lines at most).
 */
export function PlaceLine({
  color,
  icon,
  caption,
  text,
}: {
  color: string;
  icon: ReactNode;
  caption: string;
  text: string;
}) {
  return (
    <>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bodySmall"
          component="span"
          sx={{ display: 'block', color: alpha(AppTheme.textSecondaryColor, 0.7) }}
        >
          {caption}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="span"
          sx={{
            fontWeight: 600,
            color: AppTheme.textPrimaryColor,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </Typography>
      </Box>
    </>
  );
}
