/*
 * Shows the form for booking an escort for a child and sends the booking. The screen holds the
 * entries as state, except for the notes, which come from `useRequestSending`, and on each render
 * gathers them into one `EscortForm`. That object is what the checks, the stored record and the
 * confirmation text are made from, so a new entry has to be added there to reach them. Places
 * arrive together from the map picker, while the small components below only display what they are
 * given and report changes upwards.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { alpha } from '@mui/material/styles';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faHospitalUser } from '@fortawesome/free-solid-svg-icons/faHospitalUser';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { usePageStack } from '../../../core/navigation/page_stack';
import { AppTheme } from '../../../core/theme/app_theme';
import { Entrance, EntranceTimeline } from '../../../core/ui/entrance';
import { FaIcon } from '../../../core/ui/fa_icon';
import { formatInt } from '../../../core/ui/formats';
import { ScreenAppBar } from '../../../core/ui/screen_app_bar';
import type { GeoPoint } from '../../../platform/geo_point';
import { facilityAfterPicker, type Facility } from '../map_picker_result';
import { DateTimeCards, useSchedule } from './date_time_cards';
import {
  escortConfirmation,
  escortTotalPrice,
  escortValidationMessage,
  maxChildAge,
  minChildAge,
  serviceTypes,
  toMedicalService,
  type EscortForm,
} from './escort_request';
import { FormSectionTitle, IntroCard, MapButton } from './request_form_parts';
import {
  cardEntrance,
  OptionSection,
  PlaceLine,
  RequestFormEnd,
  useRequestSending,
} from './request_sending';
import { escortFormEnd } from './request_form_end_looks';

/**
 * Stands in for an address, since the picker returns coordinates and perhaps a facility, but no
 * street name. It is also stored with the booking.
 */
const pickedOnMap = 'Position sélectionnée sur la carte';

/**
 * Lays out the sections in the order child, service, places, schedule and total. The entrance
 * delays grow from section to section, so a section put in between needs a delay between those of
 * its neighbours.
 */
export function ChildEscortScreen() {
  const stack = usePageStack();
  const { notes, formEnd, pickOnMap, submitRequest } = useRequestSending();
  // The id of the service selected on opening. It must be one of the ids in `serviceTypes`, or no
  // option would appear selected.
  const [selectedService, setSelectedService] = useState<string>('basic');
  const [pickupAddress, setPickupAddress] = useState('');
  const [destinationAddress, setDestinationAddress] = useState('');
  // Kept whole as well as taken apart: the cards receive the object with its setters, and the form
  // needs just the two values.
  const schedule = useSchedule();
  const { date: selectedDate, time: selectedTime } = schedule;
  // The starting age has to lie between `minChildAge` and `maxChildAge`, the limits of the slider.
  const [childAge, setChildAge] = useState(5);
  const [childName, setChildName] = useState('');
  const [parentContact, setParentContact] = useState('');
  // Null until the picker has been confirmed once. The places card stays hidden while both points
  // are null.
  const [pickupLocation, setPickupLocation] = useState<GeoPoint | null>(null);
  const [destinationLocation, setDestinationLocation] = useState<GeoPoint | null>(null);
  // Set only when the destination is a known facility; null also covers a free point on the map.
  // It decides the destination's text and icon.
  const [selectedHospital, setSelectedHospital] = useState<Facility | null>(null);

  // Worked out on each render and not kept as state, so it cannot differ from the selected
  // service.
  const totalPrice = escortTotalPrice(selectedService);

  // Opens the picker on the present points and takes over its result. Points, facility and both
  // address texts belong together and are replaced in one go; updating only some of them would
  // show a name beside the wrong position.
  async function openFullScreenMap() {
    const result = await pickOnMap(pickupLocation, destinationLocation);
    // The picker was left without confirming, so the earlier choice stays.
    if (!result) return;
    setPickupLocation(result.pickupLocation);
    setDestinationLocation(result.destinationLocation);
    // Only the points go back to the picker: an untouched facility comes back as its position.
    const facility = facilityAfterPicker(selectedHospital, result);
    // The facility worked out above is stored, not `result.selectedHospital`, which may be null
    // although the destination has not moved.
    setSelectedHospital(facility);
    setPickupAddress(pickedOnMap);
    // A destination at a facility shows its name, such as "Clinique du Rocher"; a free point gets
    // the general text.
    setDestinationAddress(facility?.name ?? pickedOnMap);
  }

  // A snapshot of the entries for this render. Fields may still be empty or null here, as the
  // check happens only when the request is sent.
  const form: EscortForm = {
    selectedService,
    childName,
    childAge,
    parentContact,
    notes,
    pickupLocation,
    destinationLocation,
    selectedHospital,
    pickupAddress,
    destinationAddress,
    selectedDate,
    selectedTime,
  };

  // Hands `submitRequest` three functions that share the `form` of the render in which the button
  // was tapped. Typing while the booking is being stored therefore changes neither the record nor
  // the confirmation.
  const requestService = () =>
    submitRequest({
      // The current time is passed in, so a schedule that was still ahead when chosen is judged
      // again at the moment of sending.
      validationMessage: (now) => escortValidationMessage(form, now),
      // The property has the same name as the imported function, but the call inside refers to the
      // import and does not call itself.
      toMedicalService: (now) => toMedicalService(form, now),
      // Needs the booking's id, because the dialog shows a number made from it.
      confirmation: (id) => escortConfirmation(id, form),
    });

  return (
    <EntranceTimeline sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title="Accompagnement d'Enfants"
        wrapTitle
        backgroundColor={AppTheme.primaryColor}
        onBack={() => stack.pop()}
      />
      <Box
        component="main"
        sx={{
          p: 2.5,
          pb: 'calc(env(safe-area-inset-bottom) + 24px)',
          // A card sliding in from the right must not make the page scroll sideways.
          overflowX: 'clip',
        }}
      >
        <IntroCard
          icon={faChild}
          title="Service d'Accompagnement"
          subtitle="Transport sécurisé et accompagnement professionnel pour enfants"
        />

        <FormSectionTitle delay={200}>Informations de l'Enfant</FormSectionTitle>
        <Entrance delay={300} effects={cardEntrance}>
          <Card elevation={2} sx={{ p: 2.5, borderRadius: '16px' }}>
            <TextField
              fullWidth
              label="Nom de l'enfant"
              value={childName}
              onChange={(e) => setChildName(e.target.value)}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <FaIcon icon={faUserRegular} size={18} color={AppTheme.primaryColor} />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <TextField
              fullWidth
              type="tel"
              label="Contact du parent/tuteur"
              value={parentContact}
              onChange={(e) => setParentContact(e.target.value)}
              sx={{ mt: 2 }}
              slotProps={{
                htmlInput: { inputMode: 'tel', autoComplete: 'tel' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <FaIcon icon={faPhone} size={18} color={AppTheme.primaryColor} />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <AgeRow age={childAge} onChange={setChildAge} />
          </Card>
        </Entrance>

        <OptionSection
          title="Type de Service"
          titleDelay={600}
          firstDelay={700}
          options={serviceTypes}
          selected={selectedService}
          onSelect={setSelectedService}
        />

        <FormSectionTitle delay={1000}>Sélection des Emplacements</FormSectionTitle>
        <Entrance delay={1100} effects={cardEntrance}>
          <MapButton label="Ouvrir la Carte Complète" onClick={() => void openFullScreenMap()} />
        </Entrance>
        {(pickupLocation || destinationLocation) && (
          <Entrance delay={1200} effects={cardEntrance} sx={{ mt: 2 }}>
            <LocationCard
              pickupLocation={pickupLocation}
              destinationLocation={destinationLocation}
              pickupAddress={pickupAddress}
              destinationAddress={destinationAddress}
              isFacility={selectedHospital !== null}
            />
          </Entrance>
        )}

        <FormSectionTitle delay={1300}>Date et Heure</FormSectionTitle>
        <Entrance delay={1400} effects={cardEntrance}>
          <DateTimeCards {...schedule} />
        </Entrance>

        <RequestFormEnd
          look={escortFormEnd}
          {...formEnd}
          total={totalPrice}
          onSend={requestService}
        />
      </Box>
    </EntranceTimeline>
  );
}

/**
 * Shared by the slider's bubble, its screen-reader text and the label at the end of the row, so
 * the three agree: 5 gives "5 ans".
 */
function ageText(age: number): string {
  return `${formatInt(age)} ans`;
}

/**
 * The slider holds no value of its own: it shows `age` and reports moves through `onChange`. MUI
 * types the reported value as a number or an array, the array being for sliders with several
 * thumbs; this one has a single thumb, which is why the cast to a number holds.
 */
function AgeRow({ age, onChange }: { age: number; onChange: (age: number) => void }) {
  const blue = AppTheme.primaryColor;
  return (
    <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <FaIcon icon={faCakeCandles} size={20} color={blue} />
      <Typography id="child-age-label" variant="bodyMedium" component="span" sx={{ flexShrink: 0 }}>
        Âge de l'enfant:{' '}
      </Typography>
      <Slider
        aria-labelledby="child-age-label"
        value={age}
        min={minChildAge}
        max={maxChildAge}
        step={1}
        marks
        valueLabelDisplay="auto"
        valueLabelFormat={ageText}
        getAriaValueText={ageText}
        onChange={(_, value) => onChange(Math.round(value as number))}
        sx={{ flex: 1, color: blue }}
      />
      <Typography
        variant="bodyMedium"
        component="span"
        sx={{ fontWeight: 700, color: blue, flexShrink: 0 }}
      >
        {ageText(age)}
      </Typography>
    </Box>
  );
}

/**
 * Shows a line for each point that is set, so it also copes with only one of the two. The caller
 * leaves the card out when there is neither.
 */
function LocationCard({
  pickupLocation,
  destinationLocation,
  pickupAddress,
  destinationAddress,
  isFacility,
}: {
  pickupLocation: GeoPoint | null;
  destinationLocation: GeoPoint | null;
  pickupAddress: string;
  destinationAddress: string;
  /**
   * Chooses between the facility icon and the map pin. Each carries its own accessible name,
   * "Établissement" or "Position", so the difference does not depend on sight.
   */
  isFacility: boolean;
}) {
  const green = AppTheme.secondaryColor;
  return (
    <Card
      elevation={0}
      sx={{
        p: 2,
        borderRadius: '16px',
        border: `1px solid ${alpha(green, 0.3)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      {pickupLocation && (
        <PlaceRow
          color={green}
          icon={<FaIcon icon={faLocationDot} size={18} color="#FFFFFF" />}
          caption="Point de Départ"
          text={pickupAddress}
        />
      )}
      {destinationLocation && (
        <PlaceRow
          color={AppTheme.errorColor}
          icon={
            isFacility ? (
              <FaIcon icon={faHospitalUser} size={18} color="#FFFFFF" label="Établissement" />
            ) : (
              <LocationOnIcon sx={{ fontSize: 20, color: '#FFFFFF' }} titleAccess="Position" />
            )
          }
          caption="Destination"
          text={destinationAddress}
        />
      )}
    </Card>
  );
}

/**
 * Supplies the horizontal row in which `PlaceLine` puts its parts. The props are passed on
 * unchanged, so their names must match those of `PlaceLine`.
 */
function PlaceRow(props: { color: string; icon: ReactNode; caption: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <PlaceLine {...props} />
    </Box>
  );
}
