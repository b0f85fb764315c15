import { useState, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonPinIcon from '@mui/icons-material/PersonPin';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faBaby } from '@fortawesome/free-solid-svg-icons/faBaby';
import { faBrain } from '@fortawesome/free-solid-svg-icons/faBrain';
import { faCrown } from '@fortawesome/free-solid-svg-icons/faCrown';
import { faHospitalUser } from '@fortawesome/free-solid-svg-icons/faHospitalUser';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { faWheelchair } from '@fortawesome/free-solid-svg-icons/faWheelchair';
import { usePageStack } from '../../../core/navigation/page_stack';
import { AppTheme } from '../../../core/theme/app_theme';
import { DateTimeCards } from './date_time_cards';
import { Entrance, type EntranceEffect } from '../../../core/ui/entrance';
import { FaIcon } from '../../../core/ui/fa_icon';
import { IconTile } from '../../../core/ui/icon_tile';
import {
  formatDate,
  formatDayMonth,
  formatMoney,
  formatRequestNumber,
  formatTime,
  type DateLike,
} from '../../../core/ui/formats';
import { CheckCircle, OptionCard } from '../option_card';
import type { BookingConfirmationOptions } from './request_confirmation_dialog';
import { FormSectionTitle, IntroCard, MapButton } from './request_form_parts';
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

export interface TaxiType {
  id: string;
  title: string;
  subtitle: string;
  icon: IconDefinition;
  color: string;
  /** Whole DZD. */
  price: number;
  features: readonly string[];
}

export const taxiTypes = [
  {
    id: 'standard',
    title: 'Taxi Médical Standard',
    subtitle: 'Transport confortable pour consultations',
    icon: faTaxi,
    color: AppTheme.primaryColor,
    price: 800,
    features: ['Véhicule climatisé', 'Chauffeur formé', 'Assistance basique'],
  },
  {
    id: 'equipped',
    title: 'Taxi Médical Équipé',
    subtitle: 'Avec équipements médicaux de base',
    icon: faTruckMedical,
    color: AppTheme.secondaryColor,
    price: 1200,
    features: ['Équipements de base', 'Oxygène portable', 'Brancard pliable'],
  },
  {
    id: 'premium',
    title: 'Taxi Médical Premium',
    subtitle: 'Service haut de gamme avec accompagnement',
    icon: faCrown,
    color: AppTheme.accentColor,
    price: 1500,
    features: ['Accompagnateur médical', 'Équipements avancés', 'Service VIP'],
  },
] as const satisfies readonly TaxiType[];

export interface CompanionReason {
  id: string;
  title: string;
  subtitle: string;
  icon: IconDefinition;
  color: string;
}

export const specialNeeds = [
  {
    id: 'pregnancy',
    title: 'Femme enceinte',
    subtitle: 'Assistance pour femmes enceintes',
    icon: faBaby,
    color: AppTheme.secondaryColor,
  },
  {
    id: 'epilepsy',
    title: 'Épilepsie',
    subtitle: "Surveillance pour crises d'épilepsie",
    icon: faBrain,
    color: AppTheme.accentColor,
  },
  {
    id: 'mobility',
    title: 'Mobilité réduite',
    subtitle: 'Aide pour personnes à mobilité réduite',
    icon: faWheelchair,
    color: AppTheme.primaryColor,
  },
  {
    id: 'elderly',
    title: 'Personne âgée',
    subtitle: 'Assistance pour personnes âgées',
    icon: faUserGroup,
    color: AppTheme.errorColor,
  },
] as const satisfies readonly CompanionReason[];

/** The ride's fixed part, and what a companion adds to it. */
const baseFare = 1000;
const companionFare = 500;

export function taxiTotalPrice(selectedTaxiType: string, needsCompanion: boolean): number {
  const taxi = taxiTypes.find((t) => t.id === selectedTaxiType) ?? taxiTypes[0];
  return taxi.price + baseFare + (needsCompanion ? companionFare : 0);
}

export interface TaxiBooking {
  needsCompanion: boolean;
  companionReason: string;
  selectedDate: DateLike | null;
  selectedTime: DateLike | null;
  selectedHospital: Facility | null;
}

export function destinationText(selectedHospital: Facility | null): string {
  return selectedHospital?.name ?? 'Destination sélectionnée';
}

function scheduleOf(
  date: DateLike | null,
  time: DateLike | null,
): { date: Date; time: Date } | null {
  if (!date || !time) return null;
  return {
    date: date instanceof Date ? date : date.toDate(),
    time: time instanceof Date ? time : time.toDate(),
  };
}

/** The companion part of the description, with the reason as the patient chose it. */
function companionText(reasonId: string): string {
  const reason = specialNeeds.find((r) => r.id === reasonId);
  return reason ? `Avec accompagnateur (${reason.title})` : 'Avec accompagnateur';
}

export function taxiServiceDescription(booking: TaxiBooking): string {
  const parts = [`Transport médical vers ${destinationText(booking.selectedHospital)}`];
  if (booking.needsCompanion) parts.push(companionText(booking.companionReason));
  const schedule = scheduleOf(booking.selectedDate, booking.selectedTime);
  parts.push(
    schedule
      ? `Programmé pour le ${formatDate(schedule.date)} à ${formatTime(schedule.time)}`
      : 'Transport immédiat',
  );
  return parts.join(' - ');
}

export interface TaxiForm {
  pickupLocation: GeoPoint | null;
  destinationLocation: GeoPoint | null;
  selectedHospital: Facility | null;
  selectedDate: DateLike | null;
  selectedTime: DateLike | null;
}

/**
 * The first thing missing from a booking, or wrong with it, as the patient is told it; null when
 * it can be booked. Without a date and a time the taxi comes at once; one without the other is
 * not enough.
 */
export function taxiValidationMessage(form: TaxiForm, now: Date = new Date()): string | null {
  if (!form.pickupLocation || (!form.selectedHospital && !form.destinationLocation)) {
    return 'Veuillez sélectionner les emplacements sur la carte';
  }
  if (form.selectedDate && !form.selectedTime) return "Veuillez sélectionner l'heure";
  if (!form.selectedDate && form.selectedTime) return 'Veuillez sélectionner la date';
  const schedule = scheduleOf(form.selectedDate, form.selectedTime);
  if (schedule && isInThePast(scheduledAt(schedule.date, schedule.time), now)) {
    return pastScheduleMessage;
  }
  return null;
}

/** The first line of the confirmation: the time asked for, or as soon as possible. */
export function taxiArrivalText(
  selectedDate: DateLike | null,
  selectedTime: DateLike | null,
): string {
  const schedule = scheduleOf(selectedDate, selectedTime);
  if (!schedule) return 'Votre taxi médical arrivera dès que possible';
  return `Votre taxi médical arrivera le ${formatDayMonth(schedule.date)} à ${formatTime(schedule.time)}`;
}

const blue = AppTheme.primaryColor;
const red = AppTheme.errorColor;
const green = AppTheme.secondaryColor;
const grey = AppTheme.textSecondaryColor;
const white = '#FFFFFF';
const thirtyDaysMs = 30 * 86_400_000;

const cardEntrance: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }];

/** Booking a non-urgent medical taxi. */
export function MedicalTaxiScreen() {
  const stack = usePageStack();
  const { isLoading, pickOnMap, sendRequest } = useRequestSending();
  const [selectedTaxiType, setSelectedTaxiType] = useState<string>('standard');
  const [selectedDate, setSelectedDate] = useState<DateLike | null>(null);
  const [selectedTime, setSelectedTime] = useState<DateLike | null>(null);
  const [needsCompanion, setNeedsCompanion] = useState(false);
  const [companionReason, setCompanionReason] = useState('');
  const [notes, setNotes] = useState('');
  const [pickupLocation, setPickupLocation] = useState<GeoPoint | null>(null);
  const [destinationLocation, setDestinationLocation] = useState<GeoPoint | null>(null);
  const [selectedHospital, setSelectedHospital] = useState<Facility | null>(null);
  const [repository] = useState(() => new SimpleServiceRepository());

  const totalPrice = taxiTotalPrice(selectedTaxiType, needsCompanion);
  const booking: TaxiBooking = {
    needsCompanion,
    companionReason,
    selectedDate,
    selectedTime,
    selectedHospital,
  };

  const openFullScreenMap = async () => {
    const result = await pickOnMap(pickupLocation, destinationLocation);
    if (!result) return;
    setPickupLocation(result.pickupLocation);
    setDestinationLocation(result.destinationLocation);
    setSelectedHospital(facilityAfterPicker(selectedHospital, result));
  };

  const toggleCompanion = () => {
    if (needsCompanion) setCompanionReason('');
    setNeedsCompanion(!needsCompanion);
  };

  const showRequestConfirmation = (id: string): BookingConfirmationOptions => ({
    title: 'Réservation confirmée !',
    message:
      `${taxiArrivalText(selectedDate, selectedTime)}\n` +
      `Numéro de réservation: ${formatRequestNumber(id)}\n` +
      `Coût total: ${formatMoney(totalPrice)}`,
    trackLabel: 'Suivre',
  });

  const requestTaxi = async () => {
    const message = taxiValidationMessage({
      pickupLocation,
      destinationLocation,
      selectedHospital,
      selectedDate,
      selectedTime,
    });
    if (message) {
      showSnackBar({ message, background: red, durationMs: 4000 });
      return;
    }
    const destination = destinationText(selectedHospital);
    const schedule = scheduleOf(selectedDate, selectedTime);
    await sendRequest(async () => {
      await repository.initialize();
      const service = new MedicalService({
        id: newUuid(),
        userId: 'current_user_id',
        serviceType: ServiceType.medicalTaxi,
        status: ServiceStatus.pending,
        urgencyLevel: UrgencyLevel.medium,
        title: `Transport vers ${destination}`,
        description: taxiServiceDescription(booking),
        requestDate: LocalDateTime.now(),
        scheduledDate: schedule
          ? LocalDateTime.of(
              schedule.date.getFullYear(),
              schedule.date.getMonth() + 1,
              schedule.date.getDate(),
              schedule.time.getHours(),
              schedule.time.getMinutes(),
            )
          : null,
        pickupLocation: 'Position sélectionnée',
        destinationLocation: destination,
        pickupCoordinates: storedCoordinates(pickupLocation),
        destinationCoordinates: storedCoordinates(
          selectedHospital?.location ?? destinationLocation,
        ),
        estimatedPrice: totalPrice,
        additionalInfo: {
          needsCompanion,
          companionReason,
          taxiType: selectedTaxiType,
        },
        notes: notes.length > 0 ? notes : null,
      });
      return repository.createMedicalService(service);
    }, showRequestConfirmation);
  };

  const hasPlaces =
    pickupLocation !== null || selectedHospital !== null || destinationLocation !== null;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar title="Taxi Médical" backgroundColor={blue} onBack={() => stack.pop()} />
      <Box component="main" sx={{ p: 2.5, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
        <IntroCard
          icon={faTaxi}
          title="Transport Médical Non-Urgent"
          subtitle="Service de transport pour consultations et rendez-vous médicaux"
          borderColor={alpha(blue, 0.2)}
        />

        <Box sx={{ mt: 3 }}>
          <MapButton label="Ouvrir la Carte Complète" onClick={() => void openFullScreenMap()} />
        </Box>

        {hasPlaces && (
          <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {pickupLocation && (
              <PlaceBox
                color={blue}
                caption="Position de départ"
                text="Position sélectionnée"
                icon={<PersonPinIcon sx={{ fontSize: 20, color: white }} />}
              />
            )}
            {(selectedHospital || destinationLocation) && (
              <PlaceBox
                color={red}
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
          renderOption={(taxi) => (
            <TaxiTypeCard
              taxi={taxi}
              isSelected={selectedTaxiType === taxi.id}
              onTap={() => setSelectedTaxiType(taxi.id)}
            />
          )}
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
          <DateTimeCards
            date={selectedDate}
            time={selectedTime}
            onDateChange={setSelectedDate}
            onTimeChange={setSelectedTime}
            dateLimits={() => {
              const now = new Date();
              return { initial: now, first: now, last: new Date(now.getTime() + thirtyDaysMs) };
            }}
            initialTime={() => new Date()}
          />
        </Entrance>

        <RequestFormEnd
          delays={{ notesTitle: 1300, notes: 1400, total: 1500, button: 1600 }}
          notesTitle="Notes Supplémentaires (Optionnel)"
          notes={notes}
          onNotesChange={setNotes}
          notesHint="Informations sur le patient, équipements nécessaires..."
          notesBackground={white}
          totalPrice={totalPrice}
          button={{
            busy: isLoading,
            busyLabel: 'Réservation en cours...',
            icon: <FaIcon icon={faTaxi} size={20} color={white} />,
            label: 'Réserver le Taxi Médical',
            color: blue,
            onClick: () => void requestTaxi(),
          }}
        />
      </Box>
    </Box>
  );
}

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

function TaxiTypeCard({
  taxi,
  isSelected,
  onTap,
}: {
  taxi: TaxiType;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <OptionCard
      title={taxi.title}
      subtitle={taxi.subtitle}
      icon={taxi.icon}
      color={taxi.color}
      price={taxi.price}
      features={taxi.features}
      selected={isSelected}
      onSelect={onTap}
    />
  );
}

function CompanionCard({ isOn, onToggle }: { isOn: boolean; onToggle: () => void }) {
  const color = isOn ? green : grey;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={isOn}
      aria-label="Accompagnateur médical"
      onClick={onToggle}
      sx={{
        width: '100%',
        p: 2,
        borderRadius: '16px',
        bgcolor: white,
        border: isOn ? `2px solid ${green}` : `1px solid ${alpha(grey, 0.2)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        textAlign: 'start',
      }}
    >
      <IconTile size={50} radius={12} color={color}>
        <FaIcon icon={faUserGroup} size={24} color={color} />
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bodyLarge"
          component="span"
          sx={{
            display: 'block',
            fontWeight: 600,
            color: isOn ? green : AppTheme.textPrimaryColor,
          }}
        >
          Accompagnateur médical
        </Typography>
        <Typography
          variant="bodySmall"
          component="span"
          sx={{ display: 'block', mt: 0.5, color: alpha(grey, 0.7) }}
        >
          Pour femmes enceintes, épilepsie, mobilité réduite (+500 DZD)
        </Typography>
      </Box>
      <CheckCircle selected={isOn} color={green} size={24} />
    </ButtonBase>
  );
}
