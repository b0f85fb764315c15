import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CloseIcon from '@mui/icons-material/Close';
import PersonPinIcon from '@mui/icons-material/PersonPin';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faHospitalUser } from '@fortawesome/free-solid-svg-icons/faHospitalUser';
import { faKitMedical } from '@fortawesome/free-solid-svg-icons/faKitMedical';
import { faMapLocationDot } from '@fortawesome/free-solid-svg-icons/faMapLocationDot';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserDoctor } from '@fortawesome/free-solid-svg-icons/faUserDoctor';
import { usePageStack } from '../../../core/navigation/page_stack';
import { AppTheme } from '../../../core/theme/app_theme';
import { Entrance, EntranceTimeline, type EntranceEffect } from '../../../core/ui/entrance';
import { FaIcon } from '../../../core/ui/fa_icon';
import { IconTile } from '../../../core/ui/icon_tile';
import { formatFixed, formatMoney, formatRequestNumber } from '../../../core/ui/formats';
import { OptionCard } from '../option_card';
import { FormSectionTitle } from './request_form_parts';
import { ScreenAppBar } from '../../../core/ui/screen_app_bar';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { real, type JsonObject } from '../../../models/json_text';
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
import { describeLocationFailure, useCurrentPosition } from '../current_position';
import { facilityAfterPicker, storedCoordinates, type Facility } from '../map_picker_result';
import { OptionSection, RequestFormEnd, useRequestSending } from './request_sending';

export interface TeamType {
  id: string;
  title: string;
  subtitle: string;
  icon: IconDefinition;
  color: string;
  /** Whole DZD. */
  price: number;
}

export const teamTypes = [
  {
    id: 'general',
    title: 'Équipe Générale',
    subtitle: 'Personnel médical standard',
    icon: faKitMedical,
    color: AppTheme.secondaryColor,
    price: 1500,
  },
  {
    id: 'specialized',
    title: 'Équipe Spécialisée',
    subtitle: 'Médecins spécialistes selon le cas',
    icon: faUserDoctor,
    color: AppTheme.primaryColor,
    price: 3500,
  },
  {
    id: 'emergency',
    title: "Équipe d'Urgence",
    subtitle: 'Personnel complet + équipements spéciaux',
    icon: faHeartPulse,
    color: AppTheme.errorColor,
    price: 5500,
  },
] as const satisfies readonly TeamType[];

/** The ambulance's own part of every emergency total, whatever the team. */
const ambulanceBasePrice = 2000;

export function emergencyTotalPrice(selectedTeamType: string): number {
  const team = teamTypes.find((t) => t.id === selectedTeamType) ?? teamTypes[0];
  return team.price + ambulanceBasePrice;
}

function coordinatesText(point: GeoPoint): string {
  return `${formatFixed(point.latitude, 4)}, ${formatFixed(point.longitude, 4)}`;
}

function manualFacility(point: GeoPoint): Facility {
  return {
    id: 'manual',
    name: 'Position personnalisée',
    address: 'Position sélectionnée sur la carte',
    location: point,
    type: 'manual',
  };
}

const red = AppTheme.errorColor;
const blue = AppTheme.primaryColor;
const grey = AppTheme.textSecondaryColor;
const white = '#FFFFFF';

const cardEntrance: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }];

/** The emergency ambulance request: team, places on the map, notes, and send. */
export function EmergencyRequestScreen() {
  const stack = usePageStack();
  const lookUpPosition = useCurrentPosition();
  const { isLoading, pickOnMap, sendRequest } = useRequestSending();
  const [selectedTeamType, setSelectedTeamType] = useState<string>('general');
  const [locationText, setLocationText] = useState('');
  const [notes, setNotes] = useState('');
  const [pickupLocation, setPickupLocation] = useState<GeoPoint | null>(null);
  // False while the pickup is only the default point put in for a position not found: that
  // point is not where the patient is, so it is not stored as the pickup's coordinates.
  const [pickupIsPosition, setPickupIsPosition] = useState(false);
  const [selectedHospital, setSelectedHospital] = useState<Facility | null>(null);
  const [repository] = useState(() => new SimpleServiceRepository());
  // Once the patient has picked a pickup on the map, the start-up lookup must not replace it.
  const pickedOnMap = useRef(false);
  const lookupStarted = useRef(false);

  const totalPrice = emergencyTotalPrice(selectedTeamType);

  const getCurrentLocation = useCallback(async () => {
    const outcome = await lookUpPosition();
    if (outcome.found) {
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
      showSnackBar({
        message: `Erreur lors de la localisation: ${describeLocationFailure(outcome.error)}`,
        background: red,
        durationMs: 4000,
      });
    }
  }, [lookUpPosition]);

  useEffect(() => {
    if (lookupStarted.current) return;
    lookupStarted.current = true;
    void getCurrentLocation();
  }, [getCurrentLocation]);

  const openFullScreenMap = async () => {
    const result = await pickOnMap(pickupLocation, selectedHospital?.location ?? null);
    if (!result) return;
    pickedOnMap.current = true;
    setPickupLocation(result.pickupLocation);
    setPickupIsPosition(true);
    const facility = facilityAfterPicker(selectedHospital, result);
    setSelectedHospital(
      facility ?? (result.destinationLocation ? manualFacility(result.destinationLocation) : null),
    );
    setLocationText(`Position: ${coordinatesText(result.pickupLocation)}`);
  };

  const buildServiceDescription = (team: TeamType): string => {
    const parts = ["URGENCE - Demande d'ambulance", `Type d'équipe: ${team.title}`];
    if (locationText.length > 0) parts.push(`Localisation: ${locationText}`);
    if (notes.length > 0) parts.push(`Détails: ${notes}`);
    return parts.join(' | ');
  };

  const showRequestConfirmation = (createdRequestId: string | null) => {
    const reference = createdRequestId ? formatRequestNumber(createdRequestId) : '#EMERGENCY';
    return {
      title: 'Demande envoyée avec succès !',
      message:
        "L'ambulance arrivera dans 5-10 minutes\n" +
        `Numéro de demande: ${reference}\n` +
        `Coût total: ${formatMoney(totalPrice)}\n` +
        'Priorité: URGENCE CRITIQUE',
      trackLabel: 'Suivre la demande',
    };
  };

  const requestAmbulance = () =>
    sendRequest(async () => {
      await repository.initialize();
      const team = teamTypes.find((t) => t.id === selectedTeamType) ?? teamTypes[0];
      const additionalInfo: JsonObject = {
        teamType: selectedTeamType,
        teamTitle: team.title,
        isEmergency: true,
        priority: 'URGENT',
        destination: selectedHospital
          ? {
              name: selectedHospital.name,
              address: selectedHospital.address,
              location: {
                latitude: real(selectedHospital.location.latitude),
                longitude: real(selectedHospital.location.longitude),
              },
            }
          : null,
      };
      const service = new MedicalService({
        id: newUuid(),
        userId: 'current_user_id',
        serviceType: ServiceType.emergencyAmbulance,
        status: ServiceStatus.pending,
        urgencyLevel: UrgencyLevel.critical,
        title: "Demande d'ambulance d'urgence",
        description: buildServiceDescription(team),
        requestDate: LocalDateTime.now(),
        scheduledDate: null,
        pickupLocation: locationText.length > 0 ? locationText : 'Position actuelle',
        destinationLocation: null,
        pickupCoordinates: pickupIsPosition ? storedCoordinates(pickupLocation) : null,
        destinationCoordinates: storedCoordinates(selectedHospital?.location ?? null),
        estimatedPrice: totalPrice,
        assignedTeamId: 'emergency_team_1',
        additionalInfo,
        notes: notes.length > 0 ? notes : null,
      });
      return repository.createMedicalService(service);
    }, showRequestConfirmation);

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
          renderOption={(team) => (
            <TeamTypeCard
              team={team}
              isSelected={selectedTeamType === team.id}
              onTap={() => setSelectedTeamType(team.id)}
            />
          )}
        />

        <RequestFormEnd
          delays={{ notesTitle: 1000, notes: 900, total: 1100, button: 1000 }}
          notesTitle="Notes Supplémentaires (Optionnel)"
          notes={notes}
          onNotesChange={setNotes}
          notesHint="Écrivez des notes sur l'état du patient..."
          notesBackground={white}
          totalPrice={totalPrice}
          button={{
            busy: isLoading,
            busyLabel: 'Envoi en cours...',
            icon: <FaIcon icon={faTruckMedical} size={20} color={white} />,
            label: "Demander l'Ambulance",
            color: red,
            buttonStyle: AppTheme.emergencyButtonStyle,
            onClick: () => void requestAmbulance(),
          }}
        />
      </Box>
    </EntranceTimeline>
  );
}

function MapCard({ onPress }: { onPress: () => void }) {
  return (
    <ButtonBase
      onClick={onPress}
      aria-label="Ouvrir la Carte Complète"
      sx={{
        width: '100%',
        height: 120,
        px: 2,
        borderRadius: '16px',
        bgcolor: white,
        border: `1px solid ${alpha(red, 0.2)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        textAlign: 'start',
      }}
    >
      <IconTile size={80} radius={12} color={red}>
        <FaIcon icon={faMapLocationDot} size={32} color={red} />
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bodyLarge"
          component="span"
          sx={{ display: 'block', fontWeight: 700, color: red }}
        >
          Ouvrir la Carte Complète
        </Typography>
        <Typography variant="bodySmall" component="span" sx={{ display: 'block', mt: 0.5 }}>
          Sélectionnez votre position et destination
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{ p: 1, borderRadius: '8px', bgcolor: alpha(red, 0.1), display: 'flex' }}
      >
        <ArrowForwardIosIcon sx={{ fontSize: 16, color: red }} />
      </Box>
    </ButtonBase>
  );
}

function StatusCard({
  caption,
  isSet,
  color,
  icon,
}: {
  caption: string;
  isSet: boolean;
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

function TeamTypeCard({
  team,
  isSelected,
  onTap,
}: {
  team: TeamType;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <OptionCard
      title={team.title}
      subtitle={team.subtitle}
      icon={team.icon}
      color={team.color}
      price={team.price}
      selected={isSelected}
      onSelect={onTap}
    />
  );
}
