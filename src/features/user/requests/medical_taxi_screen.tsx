/*
 * Renders the medical taxi form and turns what the user enters into a booking. The taxi type,
 * companion and places live in the screen's own state, while useSchedule supplies the date and
 * time and useRequestSending the notes and the sending. Each render gathers these into one form
 * object, and the send button passes it to the taxi_request functions for validation, the record
 * and the confirmation text. The places change only through the full-screen map.
 */
import { useState, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonPinIcon from '@mui/icons-material/PersonPin';
import { faHospitalUser } from '@fortawesome/free-solid-svg-icons/faHospitalUser';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { usePageStack } from '../../../core/navigation/page_stack';
import { AppTheme } from '../../../core/theme/app_theme';
import { Entrance } from '../../../core/ui/entrance';
import { FaIcon } from '../../../core/ui/fa_icon';
import { ScreenAppBar } from '../../../core/ui/screen_app_bar';
import type { GeoPoint } from '../../../platform/geo_point';
import { facilityAfterPicker, type Facility } from '../map_picker_result';
import { CheckCircle, OptionCard } from '../option_card';
import { DateTimeCards, useSchedule } from './date_time_cards';
import { FormSectionTitle, IntroCard, MapButton, TappableCard } from './request_form_parts';
import {
  cardEntrance,
  OptionSection,
  PlaceLine,
  RequestFormEnd,
  useRequestSending,
} from './request_sending';
import { taxiFormEnd } from './request_form_end_looks';
import {
  specialNeeds,
  taxiConfirmation,
  taxiTotalPrice,
  taxiTypes,
  taxiValidationMessage,
  toMedicalService,
  type TaxiForm,
} from './taxi_request';

const white = '#FFFFFF';

/** Booking a non-urgent medical taxi. */
export function MedicalTaxiScreen() {
  const stack = usePageStack();
  // The notes are held by the shared hook, not by this screen. formEnd is spread into
  // RequestFormEnd at the bottom of the page, and notes is read here only to go into the form
  // object.
  const { notes, formEnd, pickOnMap, submitRequest } = useRequestSending();
  // A taxi is selected from the start, so the total has a price before the user chooses anything:
  // 1800 DZD for 'standard'.
  const [selectedTaxiType, setSelectedTaxiType] = useState<string>('standard');
  const schedule = useSchedule();
  const { date: selectedDate, time: selectedTime } = schedule;
  const [needsCompanion, setNeedsCompanion] = useState(false);
  // Holds the id of an entry in specialNeeds, such as 'pregnancy'; the empty string means that no
  // reason is chosen.
  const [companionReason, setCompanionReason] = useState('');
  const [pickupLocation, setPickupLocation] = useState<GeoPoint | null>(null);
  const [destinationLocation, setDestinationLocation] = useState<GeoPoint | null>(null);
  // Set when the destination is a known facility and null for a free point on the map. Its name
  // then replaces the generic text in the destination box.
  const [selectedHospital, setSelectedHospital] = useState<Facility | null>(null);

  // Derived on each render instead of being stored, so it cannot drift from the two choices:
  // standard with a companion gives 1800 + 500 = 2300 DZD.
  const totalPrice = taxiTotalPrice(selectedTaxiType, needsCompanion);
  const form: TaxiForm = {
    selectedTaxiType,
    needsCompanion,
    companionReason,
    notes,
    pickupLocation,
    destinationLocation,
    selectedHospital,
    selectedDate,
    selectedTime,
  };

  // Passes the current points to the map, so reopening it starts from the earlier choice.
  const openFullScreenMap = async () => {
    const result = await pickOnMap(pickupLocation, destinationLocation);
    // Without a result the earlier places stay as they were.
    if (!result) return;
    // Both points are overwritten, even by null: a result with only a pickup clears an earlier
    // destination.
    setPickupLocation(result.pickupLocation);
    setDestinationLocation(result.destinationLocation);
    // The result can lack a hospital although the destination has not moved, so the previous
    // facility is passed along. Confirming the same point again keeps "Clinique du Rocher"; a free
    // point elsewhere drops it.
    setSelectedHospital(facilityAfterPicker(selectedHospital, result));
  };

  const toggleCompanion = () => {
    // Clears the reason on the way off, so a hidden choice neither reaches the stored request nor
    // reappears when the companion is switched on again.
    if (needsCompanion) setCompanionReason('');
    setNeedsCompanion(!needsCompanion);
  };

  // Passes functions instead of finished values, because the time and the id come from
  // submitRequest. All three read the form of the render in which the button was pressed, so the
  // check, the record and the confirmation describe the same input.
  const requestTaxi = () =>
    submitRequest({
      validationMessage: (now) => taxiValidationMessage(form, now),
      toMedicalService: (now) => toMedicalService(form, now),
      confirmation: (id) => taxiConfirmation(id, form),
    });

  // Keeps the spaced container off the page until it has a box to show. Either a facility or a
  // bare point is enough for the destination box.
  const hasPlaces =
    pickupLocation !== null || selectedHospital !== null || destinationLocation !== null;

  // The sections enter with growing delays, from 400 for the taxi title to 1200 for the date
  // cards, so a new section needs a value that fits between its neighbours. The companion reasons
  // are mounted only while the companion is on and use 100 + 50 * i, which gives the third one
  // 200.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title="Taxi Médical"
        backgroundColor={AppTheme.primaryColor}
        onBack={() => stack.pop()}
      />
      <Box component="main" sx={{ p: 2.5, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
        <IntroCard
          icon={faTaxi}
          title="Transport Médical Non-Urgent"
          subtitle="Service de transport pour consultations et rendez-vous médicaux"
          borderColor={alpha(AppTheme.primaryColor, 0.2)}
        />

        <Box sx={{ mt: 3 }}>
          <MapButton label="Ouvrir la Carte Complète" onClick={() => void openFullScreenMap()} />
        </Box>

        {hasPlaces && (
          <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {pickupLocation && (
              <PlaceBox
                color={AppTheme.primaryColor}
                caption="Position de départ"
                text="Position sélectionnée"
                icon={<PersonPinIcon sx={{ fontSize: 20, color: white }} />}
              />
            )}
            {(selectedHospital || destinationLocation) && (
              <PlaceBox
                color={AppTheme.errorColor}
                caption="Destination"
                text={selectedHospital?.name ?? 'Position sélectionnée'}
                icon={
                  selectedHospital ? (
                    <FaIcon icon={faHospitalUser} size={18} color={white} label="Établissement" />
                  ) : (
                    <LocationOnIcon
                      sx={{ fontSize: 18, color: white }}
                      titleAccess="Point sur la carte"
                    />
                  )
                }
              />
            )}
          </Box>
        )}

        <OptionSection
          title="Type de Taxi Médical"
          titleDelay={400}
          firstDelay={500}
          options={taxiTypes}
          selected={selectedTaxiType}
          onSelect={setSelectedTaxiType}
        />

        <FormSectionTitle delay={700}>Besoin d'un Accompagnateur?</FormSectionTitle>
        <Entrance delay={750} effects={cardEntrance}>
          <CompanionCard isOn={needsCompanion} onToggle={toggleCompanion} />
        </Entrance>

        {needsCompanion && (
          <Box sx={{ mt: 2 }}>
            <Entrance effects={[{ kind: 'fade' }, { kind: 'slideX', from: -0.3 }]}>
              <Typography variant="bodyLarge" component="h3" sx={{ fontWeight: 600, mb: 1 }}>
                Raison de l'accompagnement
              </Typography>
            </Entrance>
            <Box
              role="radiogroup"
              aria-label="Raison de l'accompagnement"
              sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
            >
              {specialNeeds.map((reason, i) => (
                <Entrance
                  key={reason.id}
                  delay={100 + 50 * i}
                  effects={[{ kind: 'fade' }, { kind: 'slideX', from: -0.3 }]}
                >
                  <OptionCard
                    compact
                    title={reason.title}
                    subtitle={reason.subtitle}
                    icon={reason.icon}
                    color={reason.color}
                    selected={companionReason === reason.id}
                    onSelect={() => setCompanionReason(reason.id)}
                  />
                </Entrance>
              ))}
            </Box>
          </Box>
        )}

        <FormSectionTitle delay={1100}>Date et Heure</FormSectionTitle>
        <Entrance delay={1200} effects={cardEntrance}>
          <DateTimeCards {...schedule} />
        </Entrance>

        <RequestFormEnd look={taxiFormEnd} {...formEnd} total={totalPrice} onSend={requestTaxi} />
      </Box>
    </Box>
  );
}

/**
 * Shows one chosen place. The caption is also the accessible name of the group, which is how the
 * tests find the pickup and the destination, so changing the wording affects both. The background
 * and border are lighter shades of the one colour passed in.
 */
function PlaceBox({
  color,
  caption,
  text,
  icon,
}: {
  color: string;
  caption: string;
  text: string;
  icon: ReactNode;
}) {
  return (
    <Box
      role="group"
      aria-label={caption}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <PlaceLine color={color} icon={icon} caption={caption} text={text} />
      <CheckCircleIcon aria-hidden sx={{ fontSize: 20, color }} />
    </Box>
  );
}

/**
 * Keeps no state of its own: the parent owns isOn, and a click only asks it to toggle. Since the
 * card is not a native checkbox, role and aria-checked are what tell assistive technology its
 * state.
 */
function CompanionCard({ isOn, onToggle }: { isOn: boolean; onToggle: () => void }) {
  // Colours the icon tile only; the border and the title choose their own colours from isOn, and
  // the border also grows from 1px to 2px.
  const color = isOn ? AppTheme.secondaryColor : AppTheme.textSecondaryColor;
  return (
    <TappableCard
      role="checkbox"
      aria-checked={isOn}
      aria-label="Accompagnateur médical"
      onClick={onToggle}
      sx={{
        p: 2,
        border: isOn
          ? `2px solid ${AppTheme.secondaryColor}`
          : `1px solid ${alpha(AppTheme.textSecondaryColor, 0.2)}`,
      }}
      tile={{ size: 50, color, icon: <FaIcon icon={faUserGroup} size={24} color={color} /> }}
      title="Accompagnateur médical"
      titleSx={{
        fontWeight: 600,
        color: isOn ? AppTheme.secondaryColor : AppTheme.textPrimaryColor,
      }}
      hint="Pour femmes enceintes, épilepsie, mobilité réduite (+500 DZD)"
      hintSx={{ color: alpha(AppTheme.textSecondaryColor, 0.7) }}
      end={<CheckCircle selected={isOn} color={AppTheme.secondaryColor} size={24} />}
    />
  );
}
