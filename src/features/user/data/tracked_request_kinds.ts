import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faKitMedical } from '@fortawesome/free-solid-svg-icons/faKitMedical';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserDoctor } from '@fortawesome/free-solid-svg-icons/faUserDoctor';
import type { ServiceType } from '../../../models/simple_medical_service';

/** How the tracking screen speaks of one kind of request. */
export interface TrackedRequestKind {
  /** The header's title. */
  title: string;
  icon: IconDefinition;
  /** What the cancel dialog asks about: "Êtes-vous sûr de vouloir annuler <cancelName> ?" */
  cancelName: string;
  /** The caption of the place stored as `pickupLocation`. */
  pickupCaption: string;
  /** The last two steps: on the way, and there. */
  onTheWay: string;
  arrived: string;
}

export const trackedRequestKinds = {
  emergency_ambulance: {
    title: "Demande d'Ambulance d'Urgence",
    icon: faTruckMedical,
    cancelName: "la demande d'ambulance",
    pickupCaption: 'Départ',
    onTheWay: 'Ambulance en route',
    arrived: 'Ambulance arrivée',
  },
  medical_taxi: {
    title: 'Demande de Taxi Médical',
    icon: faTaxi,
    cancelName: 'la demande de taxi médical',
    pickupCaption: 'Départ',
    onTheWay: 'Taxi en route',
    arrived: 'Taxi arrivé',
  },
  child_escort: {
    title: "Demande d'Accompagnement d'Enfant",
    icon: faChild,
    cancelName: "la demande d'accompagnement",
    pickupCaption: 'Départ',
    onTheWay: 'Accompagnateur en route',
    arrived: 'Accompagnateur arrivé',
  },
  equipment_rental: {
    title: "Commande d'Équipement Médical",
    icon: faKitMedical,
    cancelName: "la commande d'équipement",
    pickupCaption: 'Livraison',
    onTheWay: 'Livraison en route',
    arrived: 'Équipement livré',
  },
  medical_team: {
    title: "Demande d'Équipe Médicale",
    icon: faUserDoctor,
    cancelName: "la demande d'équipe médicale",
    pickupCaption: 'Adresse',
    onTheWay: 'Équipe en route',
    arrived: 'Équipe arrivée',
  },
} as const satisfies Record<ServiceType['value'], TrackedRequestKind>;
