/*
 * Lets a patient ask for an ambulance by choosing a team, places on a map and notes, then sending.
 * On opening it looks up the current position once and fills in either that position or a default
 * point, unless the patient has already picked a pickup on the map. The places, the location line
 * and the team live in this component, while the notes, the map opening and the sending come from
 * useRequestSending. At each render they are gathered into one form object, from which the stored
 * request and its confirmation are built. Sending does not wait for the position.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CloseIcon from '@mui/icons-material/Close';
import PersonPinIcon from '@mui/icons-material/PersonPin';
import { faHospitalUser } from '@fortawesome/free-solid-svg-icons/faHospitalUser';
import { faMapLocationDot } from '@fortawesome/free-solid-svg-icons/faMapLocationDot';
import { usePageStack } from '../../../core/navigation/page_stack';
import { AppTheme } from '../../../core/theme/app_theme';
import { Entrance, EntranceTimeline } from '../../../core/ui/entrance';
import { FaIcon } from '../../../core/ui/fa_icon';
import { IconTile } from '../../../core/ui/icon_tile';
import { ScreenAppBar } from '../../../core/ui/screen_app_bar';
import { showSnackBar } from '../../../core/ui/snack_bar';
import type { GeoPoint } from '../../../platform/geo_point';
import { describeLocationFailure, useCurrentPosition } from '../current_position';
import { facilityAfterPicker, type Facility } from '../map_picker_result';
import {
  coordinatesText,
  emergencyConfirmation,
  emergencyTotalPrice,
  manualFacility,
  teamTypes,
  toMedicalService,
  type EmergencyForm,
} from './emergency_request';
import { FormSectionTitle, TappableCard } from './request_form_parts';
import { cardEntrance, OptionSection, RequestFormEnd, useRequestSending } from './request_sending';
import { emergencyFormEnd } from './request_form_end_looks';

const red = AppTheme.errorColor;
const blue = AppTheme.primaryColor;
const grey = AppTheme.textSecondaryColor;
const white = '#FFFFFF';

/** The emergency ambulance request: team, places on the map, notes, and send. */
export function EmergencyRequestScreen() {
  const stack = usePageStack();
  const lookUpPosition = useCurrentPosition();
  const { notes, formEnd, pickOnMap, submitRequest } = useRequestSending();
  const [selectedTeamType, setSelectedTeamType] = useState<string>('general');
  const [locationText, setLocationText] = useState('');
  const [pickupLocation, setPickupLocation] = useState<GeoPoint | null>(null);
  // Travels with pickupLocation and must be set whenever that is. It tells a real or chosen point
  // from the default one, whose coordinates must not be stored as the patient's.
  const [pickupIsPosition, setPickupIsPosition] = useState(false);
  const [selectedHospital, setSelectedHospital] = useState<Facility | null>(null);
  // Once the patient has picked a pickup on the map, the start-up lookup must not replace it.
  const pickedOnMap = useRef(false);
  // A ref and not state, so that marking the lookup as started takes effect at once and causes no
  // render.
  const lookupStarted = useRef(false);

  // Derived at each render rather than kept in state, so it cannot drift from the chosen team. For
  // 'general' it is 1500 + 2000 = 3500.
  const totalPrice = emergencyTotalPrice(selectedTeamType);

  // Both outcomes carry a point: the measured one, or the default to fall back on. Point, flag and
  // text are set together so that the three agree.
  const getCurrentLocation = useCallback(async () => {
    const outcome = await lookUpPosition();
    if (outcome.found) {
      // Read after the await, because the patient may have used the map in the meantime. A state
      // value captured at the start would still hold the old answer, whereas the ref gives the
      // current one.
      if (pickedOnMap.current) return;
      setPickupLocation(outcome.point);
      setPickupIsPosition(true);
      setLocationText(`Position actuelle: ${coordinatesText(outcome.point)}`);
    } else {
      if (!pickedOnMap.current) {
        setPickupLocation(outcome.point);
        setPickupIsPosition(false);
        setLocationText('Position par défaut: Constantine, Algérie');
      }
      // Outside the check above on purpose: the failure is reported even when a pickup from the
      // map is kept.
      showSnackBar({
        message: `Erreur lors de la localisation: ${describeLocationFailure(outcome.error)}`,
        background: red,
        durationMs: 4000,
      });
    }
  }, [lookUpPosition]);

  // Runs the lookup once for this screen. Without the ref, a repeated effect, as in React's strict
  // mode during development or after a change of the callback, would ask for the position again.
  useEffect(() => {
    if (lookupStarted.current) return;
    lookupStarted.current = true;
    void getCurrentLocation();
  }, [getCurrentLocation]);

  // Hands the current places to the map so that it opens on them, then takes over its answer. This
  // also works while the start-up lookup is still running.
  const openFullScreenMap = async () => {
    const result = await pickOnMap(pickupLocation, selectedHospital?.location ?? null);
    // Leaving the map without confirming gives no result. Returning before the ref is set matters:
    // the start-up lookup may then still fill in the pickup.
    if (!result) return;
    // Set before the state updates, so that a lookup finishing from now on finds it true and
    // leaves the pickup alone.
    pickedOnMap.current = true;
    setPickupLocation(result.pickupLocation);
    // A pickup confirmed on the map counts as the patient's position, even if the earlier one was
    // only the default point.
    setPickupIsPosition(true);
    // The map knows the earlier destination only as a point, so confirming it unchanged returns no
    // facility. Comparing with the previous choice keeps the clinic's name in that case.
    const facility = facilityAfterPicker(selectedHospital, result);
    // Three outcomes: the facility picked or kept, a custom one for a free point such as 36.38,
    // 6.6, or null when the map gave no destination, which clears the previous one.
    setSelectedHospital(
      facility ?? (result.destinationLocation ? manualFacility(result.destinationLocation) : null),
    );
    // The prefix differs from "Position actuelle", which marks a point found by the device. The
    // text is rounded to four decimals, while pickupLocation keeps the exact values.
    setLocationText(`Position: ${coordinatesText(result.pickupLocation)}`);
  };

  // Rebuilt at each render from the current state, so the request and its confirmation describe
  // what the patient sees at the time of the tap.
  const form: EmergencyForm = {
    selectedTeamType,
    locationText,
    notes,
    pickupLocation,
    pickupIsPosition,
    selectedHospital,
  };

  // Both functions close over the same form, so the total in the confirmation matches the stored
  // price even if the team changes while the request is being saved.
  const requestAmbulance = () =>
    submitRequest({
      // The time is supplied by the sending code, so it is that of the request and not of the
      // render.
      toMedicalService: (now) => toMedicalService(form, now),
      // Needs the id of the stored request, which exists only once it has been saved, hence a
      // function and not a ready-made text.
      confirmation: (id) => emergencyConfirmation(id, form),
    });

  return (
    <EntranceTimeline sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title="Demande d'Ambulance d'Urgence"
        wrapTitle
        backgroundColor={red}
        onBack={() => stack.pop()}
      />
      <Box component="main" sx={{ p: 2.5, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
        <FormSectionTitle delay={0} duration={600} sx={{ mb: 1 }}>
          Position et Destination
        </FormSectionTitle>
        <Entrance delay={100} effects={cardEntrance}>
          <Typography variant="bodyMedium" sx={{ color: alpha(grey, 0.7) }}>
            Sélectionnez votre position et la destination sur la carte
          </Typography>
        </Entrance>

        <Entrance delay={200} effects={cardEntrance} sx={{ mt: 2 }}>
          <MapCard onPress={() => void openFullScreenMap()} />
        </Entrance>

        <Entrance delay={250} effects={cardEntrance} sx={{ mt: 2 }}>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <StatusCard
              caption="Position"
              isSet={pickupLocation !== null}
              color={blue}
              icon={<PersonPinIcon sx={{ fontSize: 20, color: white }} />}
            />
            <StatusCard
              caption="Destination"
              isSet={selectedHospital !== null}
              color={red}
              icon={<FaIcon icon={faHospitalUser} size={18} color={white} />}
            />
          </Box>
        </Entrance>

        {selectedHospital && (
          <Entrance delay={300} effects={cardEntrance} sx={{ mt: 2 }}>
            <DestinationCard
              facility={selectedHospital}
              onClear={() => setSelectedHospital(null)}
            />
          </Entrance>
        )}

        <OptionSection
          title="Équipe Médicale"
          titleDelay={400}
          firstDelay={300}
          options={teamTypes}
          selected={selectedTeamType}
          onSelect={setSelectedTeamType}
        />

        <RequestFormEnd
          look={emergencyFormEnd}
          {...formEnd}
          total={totalPrice}
          onSend={requestAmbulance}
        />
      </Box>
    </EntranceTimeline>
  );
}

/**
 * The whole card is the button. The arrow at its end is hidden from screen readers, so the
 * button's name comes from the title and the hint.
 */
function MapCard({ onPress }: { onPress: () => void }) {
  return (
    <TappableCard
      onClick={onPress}
      sx={{ height: 120, px: 2, border: `1px solid ${alpha(red, 0.2)}` }}
      tile={{
        size: 80,
        color: red,
        icon: <FaIcon icon={faMapLocationDot} size={32} color={red} />,
      }}
      title="Ouvrir la Carte Complète"
      titleSx={{ fontWeight: 700, color: red }}
      hint="Sélectionnez votre position et destination"
      end={
        <Box
          aria-hidden
          sx={{ p: 1, borderRadius: '8px', bgcolor: alpha(red, 0.1), display: 'flex' }}
        >
          <ArrowForwardIosIcon sx={{ fontSize: 16, color: red }} />
        </Box>
      }
    />
  );
}

/**
 * Shows whether one place is set, not which one. The caption also names the group for screen
 * readers. The pickup counts as set with the default point too, since the caller only checks for
 * null.
 */
function StatusCard({
  caption,
  isSet,
  color,
  icon,
}: {
  caption: string;
  isSet: boolean;
  /**
   * Applied only when the place is set. Otherwise the circle and the text turn grey and the card
   * takes the page's background. The words change as well, so the state does not depend on colour
   * alone.
   */
  color: string;
  icon: ReactNode;
}) {
  return (
    <Box
      role="group"
      aria-label={caption}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1,
        borderRadius: '12px',
        bgcolor: isSet ? alpha(color, 0.1) : AppTheme.backgroundColor,
        border: `1px solid ${isSet ? alpha(color, 0.3) : alpha(grey, 0.2)}`,
        display: 'flex',
        // On a phone too narrow for the word beside the circle, it goes under it, whole.
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 0.75,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: isSet ? color : grey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 'min-content' }}>
        <Typography variant="bodySmall" component="span" sx={{ display: 'block' }}>
          {caption}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="span"
          sx={{
            display: 'block',
            letterSpacing: 0,
            fontWeight: isSet ? 600 : 400,
            color: isSet ? color : grey,
          }}
        >
          {isSet ? 'Sélectionnée' : 'Non définie'}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Shown only while a destination is chosen, whether a facility or a custom point, since both have
 * a name and an address. Clearing it sets the destination to null, which removes this card and
 * leaves the pickup as it was.
 */
function DestinationCard({ facility, onClear }: { facility: Facility; onClear: () => void }) {
  return (
    <Box
      role="group"
      aria-label="Destination sélectionnée"
      sx={{
        p: 2,
        borderRadius: '12px',
        bgcolor: alpha(red, 0.1),
        border: `1px solid ${alpha(red, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <IconTile size={40} radius={10} color={red}>
        <FaIcon icon={faHospitalUser} size={20} color={red} />
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bodySmall"
          component="span"
          sx={{ display: 'block', fontWeight: 600, color: red }}
        >
          Destination sélectionnée
        </Typography>
        <Typography
          variant="bodyLarge"
          component="span"
          sx={{ display: 'block', fontWeight: 700, color: AppTheme.textPrimaryColor }}
        >
          {facility.name}
        </Typography>
        <Typography variant="bodySmall" component="span" sx={{ display: 'block' }}>
          {facility.address}
        </Typography>
      </Box>
      <IconButton aria-label="Retirer la destination" onClick={onClear} sx={{ color: red }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
