import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { alpha } from '@mui/material/styles';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faHeart as faHeartRegular } from '@fortawesome/free-regular-svg-icons/faHeart';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faHospitalUser } from '@fortawesome/free-solid-svg-icons/faHospitalUser';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faUserNurse } from '@fortawesome/free-solid-svg-icons/faUserNurse';
import { usePageStack } from '../../../core/navigation/page_stack';
import { AppTheme } from '../../../core/theme/app_theme';
import { DateTimeCards } from './date_time_cards';
import { Entrance, EntranceTimeline, type EntranceEffect } from '../../../core/ui/entrance';
import { FaIcon } from '../../../core/ui/fa_icon';
import {
  formatDate,
  formatDayMonth,
  formatInt,
  formatMoney,
  formatRequestNumber,
  formatTime,
  type DateLike,
} from '../../../core/ui/formats';
import { OptionCard } from '../option_card';
import { FormSectionTitle, IntroCard, MapButton } from './request_form_parts';
import type { BookingConfirmationOptions } from './request_confirmation_dialog';
import { isInThePast, pastScheduleMessage, scheduledAt } from '../../../core/ui/schedule';
import { ScreenAppBar } from '../../../core/ui/screen_app_bar';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { LocalDateTime } from '../../../models/local_date_time';
import {
  MedicalService,
  ServiceStatus,
  ServiceType,
  UrgencyLevel,
} from '../../../models/simple_medical_service';
import type { GeoPoint } from '../../../platform/geo_point';
import { newUuid } from '../../../platform/uuid';
import { SimpleServiceRepository } from '../../../services/simple_service_repository';
import { facilityAfterPicker, storedCoordinates, type Facility } from '../map_picker_result';
import { OptionSection, PlaceLine, RequestFormEnd, useRequestSending } from './request_sending';

export interface EscortServiceType {
  id: string;
  title: string;
  subtitle: string;
  icon: IconDefinition;
  color: string;
  /** Whole DZD. */
  price: number;
  features: readonly string[];
}

export const serviceTypes = [
  {
    id: 'basic',
    title: 'Accompagnement Simple',
    subtitle: 'Transport sécurisé avec accompagnateur',
    icon: faChild,
    color: AppTheme.primaryColor,
    price: 1200,
    features: ['Accompagnateur qualifié', 'Transport sécurisé', 'Suivi en temps réel'],
  },
  {
    id: 'medical',
    title: 'Accompagnement Médical',
    subtitle: 'Avec assistance médicale spécialisée',
    icon: faUserNurse,
    color: AppTheme.secondaryColor,
    price: 2000,
    features: ['Infirmier accompagnateur', 'Équipements médicaux', 'Suivi médical'],
  },
  {
    id: 'premium',
    title: 'Service Premium',
    subtitle: 'Service complet avec psychologue',
    icon: faHeartRegular,
    color: AppTheme.accentColor,
    price: 2800,
    features: ['Psychologue enfant', 'Activités ludiques', 'Rapport détaillé'],
  },
] as const satisfies readonly EscortServiceType[];

export const minChildAge = 3;
export const maxChildAge = 16;

/** The price of the chosen service type. */
export function escortTotalPrice(selectedService: string): number {
  return serviceTypes.find((s) => s.id === selectedService)?.price ?? 0;
}

export interface EscortForm {
  pickupLocation: GeoPoint | null;
  destinationLocation: GeoPoint | null;
  selectedDate: DateLike | null;
  selectedTime: DateLike | null;
  childName: string;
  parentContact: string;
}

/**
 * The first thing missing from a booking, or wrong with it, as the patient is told it; null when
 * it can be booked.
 */
export function escortValidationMessage(form: EscortForm, now: Date = new Date()): string | null {
  if (!form.pickupLocation || !form.destinationLocation) {
    return "Veuillez sélectionner les emplacements de départ et d'arrivée sur la carte";
  }
  if (!form.selectedDate || !form.selectedTime) {
    return "Veuillez sélectionner la date et l'heure";
  }
  if (isInThePast(scheduledAt(form.selectedDate, form.selectedTime), now)) {
    return pastScheduleMessage;
  }
  // Spaces count as an answer: only an untouched field is missing.
  if (form.childName.length === 0 || form.parentContact.length === 0) {
    return "Veuillez remplir les informations de l'enfant";
  }
  return null;
}

/** The confirmation's text for the booking stored as `id`, on `date` at `time`. */
export function escortConfirmationText(
  id: string,
  date: DateLike,
  time: DateLike,
  total: number,
): string {
  return (
    `L'accompagnateur arrivera le ${formatDayMonth(date)} à ${formatTime(time)}\n` +
    `Numéro de réservation: ${formatRequestNumber(id)}\n` +
    `Coût total: ${formatMoney(total)}`
  );
}

const pickedOnMap = 'Position sélectionnée sur la carte';

export function ChildEscortScreen() {
  const stack = usePageStack();
  const { isLoading, pickOnMap, sendRequest } = useRequestSending();
  const [selectedService, setSelectedService] = useState<string>('basic');
  const [pickupAddress, setPickupAddress] = useState('');
  const [destinationAddress, setDestinationAddress] = useState('');
  const [selectedDate, setSelectedDate] = useState<DateLike | null>(null);
  const [selectedTime, setSelectedTime] = useState<DateLike | null>(null);
  const [childAge, setChildAge] = useState(5);
  const [childName, setChildName] = useState('');
  const [parentContact, setParentContact] = useState('');
  const [notes, setNotes] = useState('');
  const [pickupLocation, setPickupLocation] = useState<GeoPoint | null>(null);
  const [destinationLocation, setDestinationLocation] = useState<GeoPoint | null>(null);
  const [selectedHospital, setSelectedHospital] = useState<Facility | null>(null);
  const [repository] = useState(() => new SimpleServiceRepository());

  const totalPrice = escortTotalPrice(selectedService);

  async function openFullScreenMap() {
    const result = await pickOnMap(pickupLocation, destinationLocation);
    if (!result) return;
    setPickupLocation(result.pickupLocation);
    setDestinationLocation(result.destinationLocation);
    // Only the points go back to the picker: an untouched facility comes back as its position.
    const facility = facilityAfterPicker(selectedHospital, result);
    setSelectedHospital(facility);
    setPickupAddress(pickedOnMap);
    setDestinationAddress(facility?.name ?? pickedOnMap);
  }

  async function requestService() {
    const message = escortValidationMessage({
      pickupLocation,
      destinationLocation,
      selectedDate,
      selectedTime,
      childName,
      parentContact,
    });
    if (message) {
      showSnackBar({ message, background: AppTheme.errorColor, durationMs: 4000 });
      return;
    }
    // Set, as the checks above tell.
    if (!selectedDate || !selectedTime) return;
    const service = serviceTypes.find((s) => s.id === selectedService) ?? serviceTypes[0];
    const scheduled = scheduledAt(selectedDate, selectedTime);
    await sendRequest(
      async () => {
        await repository.initialize();
        return repository.createMedicalService(
          new MedicalService({
            id: newUuid(),
            userId: 'current_user_id',
            serviceType: ServiceType.childEscort,
            status: ServiceStatus.pending,
            urgencyLevel: UrgencyLevel.low,
            title: `Accompagnement enfant - ${service.title}`,
            description:
              `Accompagnement d'un enfant de ${formatInt(childAge)} ans vers ${destinationAddress}` +
              ` - Programmé pour le ${formatDate(scheduled)} à ${formatTime(scheduled)}`,
            requestDate: LocalDateTime.now(),
            scheduledDate: LocalDateTime.fromDate(scheduled),
            pickupLocation: pickupAddress,
            destinationLocation: destinationAddress,
            pickupCoordinates: storedCoordinates(pickupLocation),
            destinationCoordinates: storedCoordinates(
              selectedHospital?.location ?? destinationLocation,
            ),
            estimatedPrice: totalPrice,
            additionalInfo: {
              childName,
              childAge,
              parentContact,
              serviceType: service.id,
              notes: notes.length > 0 ? notes : null,
            },
            notes: notes.length > 0 ? notes : null,
          }),
        );
      },
      (id) => requestConfirmation(id, selectedDate, selectedTime),
    );
  }

  /** The confirmation of the booking stored as `id`, for `date` at `time`. */
  function requestConfirmation(
    id: string,
    date: DateLike,
    time: DateLike,
  ): BookingConfirmationOptions {
    return {
      title: 'Service réservé !',
      message: escortConfirmationText(id, date, time, totalPrice),
      trackLabel: 'Suivre',
    };
  }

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
          renderOption={(service) => (
            <OptionCard
              title={service.title}
              subtitle={service.subtitle}
              icon={service.icon}
              color={service.color}
              price={service.price}
              features={service.features}
              selected={selectedService === service.id}
              onSelect={() => setSelectedService(service.id)}
            />
          )}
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
          <DateTimeCards
            date={selectedDate}
            time={selectedTime}
            onDateChange={setSelectedDate}
            onTimeChange={setSelectedTime}
            dateLimits={() => ({ initial: new Date(), first: new Date(), last: inDays(30) })}
            initialTime={() => new Date()}
          />
        </Entrance>

        <RequestFormEnd
          delays={{ notesTitle: 1500, notes: 1600, total: 1700, button: 1800 }}
          notesTitle="Instructions Spéciales (Optionnel)"
          notes={notes}
          onNotesChange={setNotes}
          notesHint="Allergies, besoins spéciaux, instructions pour l'accompagnateur..."
          totalPrice={totalPrice}
          button={{
            busy: isLoading,
            busyLabel: 'Réservation en cours...',
            icon: <FaIcon icon={faChild} size={20} color="#FFFFFF" />,
            label: "Réserver l'Accompagnement",
            color: AppTheme.primaryColor,
            onClick: () => void requestService(),
          }}
        />
      </Box>
    </EntranceTimeline>
  );
}

const cardEntrance: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }];

const dayMs = 86_400_000;

function inDays(days: number): Date {
  return new Date(Date.now() + days * dayMs);
}

function ageText(age: number): string {
  return `${formatInt(age)} ans`;
}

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

function PlaceRow(props: { color: string; icon: ReactNode; caption: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <PlaceLine {...props} />
    </Box>
  );
}
