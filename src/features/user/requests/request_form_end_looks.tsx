/*
 * Supplies the wording, colours, icons and entrance delays that RequestFormEnd uses for the
 * different request forms. Three looks are constants shared by every render; the equipment look is
 * built by a function because its texts depend on the rental type.
 */
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faKitMedical } from '@fortawesome/free-solid-svg-icons/faKitMedical';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { AppTheme } from '../../../core/theme/app_theme';
import { FaIcon } from '../../../core/ui/fa_icon';
import { getRentalTypeLabel, type RentalType } from './equipment_request';
import type { RequestFormEndLook } from './request_sending';

// How each request form ends: the notes' title and hint, the total, the send button, and when
// each of them enters.

const white = '#FFFFFF';

/**
 * The only look here with its own buttonStyle, in addition to the button colour that the others
 * set too.
 */
export const emergencyFormEnd: RequestFormEndLook = {
  delays: { notesTitle: 1000, notes: 900, total: 1100, button: 1000 },
  notesTitle: 'Notes Supplémentaires (Optionnel)',
  notesHint: "Écrivez des notes sur l'état du patient...",
  notesBackground: white,
  button: {
    busyLabel: 'Envoi en cours...',
    icon: <FaIcon icon={faTruckMedical} size={20} color={white} />,
    label: "Demander l'Ambulance",
    color: AppTheme.errorColor,
    buttonStyle: AppTheme.emergencyButtonStyle,
  },
};

/**
 * The delays continue after the date cards of the taxi screen, which enter at 1200, so the end of
 * the form follows them: title 1300, notes 1400, total 1500, button 1600.
 */
export const taxiFormEnd: RequestFormEndLook = {
  delays: { notesTitle: 1300, notes: 1400, total: 1500, button: 1600 },
  notesTitle: 'Notes Supplémentaires (Optionnel)',
  notesHint: 'Informations sur le patient, équipements nécessaires...',
  notesBackground: white,
  button: {
    busyLabel: 'Réservation en cours...',
    icon: <FaIcon icon={faTaxi} size={20} color={white} />,
    label: 'Réserver le Taxi Médical',
    color: AppTheme.primaryColor,
  },
};

/**
 * Leaves out notesBackground, so the notes field falls back to whatever RequestFormEnd uses
 * without one.
 */
export const escortFormEnd: RequestFormEndLook = {
  delays: { notesTitle: 1500, notes: 1600, total: 1700, button: 1800 },
  notesTitle: 'Instructions Spéciales (Optionnel)',
  notesHint: "Allergies, besoins spéciaux, instructions pour l'accompagnateur...",
  button: {
    busyLabel: 'Réservation en cours...',
    icon: <FaIcon icon={faChild} size={20} color={white} />,
    label: "Réserver l'Accompagnement",
    color: AppTheme.primaryColor,
  },
};

/** The equipment order's end: its total and its button name the chosen rental type. */
export function equipmentFormEnd(rentalType: RentalType): RequestFormEndLook {
  // Only 'purchase' gets "Confirmer l'Achat"; any other rental type falls through to "Confirmer la
  // Location", including one added later. The total's label takes its text from
  // getRentalTypeLabel, so a new type needs a label there as well.
  return {
    delays: { notesTitle: 1600, notes: 1700, total: 1800, button: 1900 },
    notesTitle: 'Instructions Spéciales (Optionnel)',
    notesHint: "Instructions de livraison, étage, code d'accès...",
    totalLabel: `Coût Total (${getRentalTypeLabel(rentalType)})`,
    button: {
      busyLabel: 'Demande en cours...',
      icon: <FaIcon icon={faKitMedical} size={20} color={white} />,
      label: rentalType === 'purchase' ? "Confirmer l'Achat" : 'Confirmer la Location',
      color: AppTheme.primaryColor,
    },
  };
}
