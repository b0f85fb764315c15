/*
 * Declares, as plain data, the system settings that can be edited, grouped into titled sections
 * with an icon and a list of controls. KeysOf picks the SystemSettings keys whose value has a
 * given type, and Control uses it so that a switch can point only at a boolean, a stepper at a
 * number and a dropdown at a string. The screen walks the array in order, draws one block per
 * section and turns each control into a widget by its kind, reading and writing the setting under
 * its key. The current values are not held here but in the store.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faBell as faBellRegular } from '@fortawesome/free-regular-svg-icons/faBell';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faCreditCard as faCreditCardRegular } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faScrewdriverWrench } from '@fortawesome/free-solid-svg-icons/faScrewdriverWrench';
import { faShield } from '@fortawesome/free-solid-svg-icons/faShield';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { AppTheme } from '../../../core/theme/app_theme';
import type { SystemSettings } from '../system_parameters_store';

/**
 * Maps each key of SystemSettings to its own name when its value type fits T and to never
 * otherwise, then indexes the result by all the keys, which gives a union from which never
 * vanishes. KeysOf<boolean> thus contains 'maintenanceMode' but not 'sessionTimeout', whose number
 * does not extend boolean. A setting added to SystemSettings joins the fitting union by itself.
 */
type KeysOf<T> = {
  [K in keyof SystemSettings]: SystemSettings[K] extends T ? K : never;
}[keyof SystemSettings];

/**
 * A union told apart by kind. Testing kind narrows the key as well, so settings[control.key] has
 * the right value type in each branch without a cast. A new kind added here also needs a case in
 * the screen's switch over control.kind and a widget to draw it.
 */
export type Control =
  | { kind: 'switch'; key: KeysOf<boolean>; title: string; subtitle: string; color?: string }
  | {
      kind: 'number';
      key: KeysOf<number>;
      title: string;
      subtitle: string;
      /**
       * Both bounds are inclusive: login attempts run from 3 to 10, with minus disabled at 3 and
       * plus at 10. The type does not tie them to the defaults, so a changed bound has to be
       * compared with defaultSystemSettings, where maxLoginAttempts starts exactly at its minimum.
       */
      min: number;
      max: number;
    }
  | {
      kind: 'dropdown';
      key: KeysOf<string>;
      title: string;
      subtitle: string;
      /**
       * What is stored, while labels holds what is read. The two pair up by position: 'weekly' at
       * index 2 shows as 'Hebdomadaire'. The types do not enforce equal lengths, so an entry has
       * to be added, moved or removed in both at once.
       */
      values: readonly string[];
      labels: readonly string[];
    };

export interface Section {
  /**
   * Serves as the React key of the block as well as its heading, so it has to be unique among the
   * sections.
   */
  title: string;
  icon: IconDefinition;
  /**
   * Drawn in this order. Each control's setting key is also its React key, so a setting may appear
   * only once within a section.
   */
  controls: readonly Control[];
}

/**
 * The order here is the order on screen, and a section's index also sets the delay and the side of
 * its entrance, so moving an entry shifts both. The screen's test lists the titles in order and
 * finds controls by their titles, so a rename has to be carried over there.
 */
export const sections: readonly Section[] = [
  {
    title: 'Paramètres Généraux',
    icon: faGear,
    controls: [
      {
        kind: 'switch',
        key: 'maintenanceMode',
        title: 'Mode Maintenance',
        subtitle: "Désactiver l'application pour maintenance",
        color: AppTheme.errorColor,
      },
      {
        kind: 'switch',
        key: 'allowNewRegistrations',
        title: 'Nouvelles Inscriptions',
        subtitle: 'Autoriser les nouveaux utilisateurs',
      },
      {
        kind: 'switch',
        key: 'emergencyMode',
        title: 'Mode Urgence',
        subtitle: 'Activer le mode urgence système',
        color: AppTheme.accentColor,
      },
    ],
  },
  {
    title: 'Gestion des Utilisateurs',
    icon: faUsers,
    controls: [
      {
        kind: 'number',
        key: 'maxActiveDrivers',
        title: 'Chauffeurs Actifs Max',
        subtitle: 'Nombre maximum de chauffeurs simultanés',
        min: 10,
        max: 200,
      },
      {
        kind: 'number',
        key: 'maxActiveUsers',
        title: 'Utilisateurs Actifs Max',
        subtitle: "Nombre maximum d'utilisateurs simultanés",
        min: 100,
        max: 5000,
      },
      {
        kind: 'number',
        key: 'sessionTimeout',
        title: 'Timeout Session (heures)',
        subtitle: 'Durée avant déconnexion automatique',
        min: 1,
        max: 24,
      },
    ],
  },
  {
    title: 'Sécurité',
    icon: faShield,
    controls: [
      {
        kind: 'number',
        key: 'maxLoginAttempts',
        title: 'Tentatives de Connexion Max',
        subtitle: 'Avant blocage temporaire du compte',
        min: 3,
        max: 10,
      },
      {
        kind: 'switch',
        key: 'requireDriverVerification',
        title: 'Vérification Chauffeurs',
        subtitle: 'Vérification obligatoire des documents',
      },
    ],
  },
  {
    title: 'Configuration des Services',
    icon: faTruckMedical,
    controls: [
      {
        kind: 'switch',
        key: 'autoAssignDrivers',
        title: 'Attribution Automatique',
        subtitle: 'Assigner automatiquement les chauffeurs',
      },
      {
        kind: 'switch',
        key: 'enableRealTimeTracking',
        title: 'Suivi Temps Réel',
        subtitle: 'Activer le suivi GPS en temps réel',
      },
      {
        kind: 'number',
        key: 'maxRequestDistance',
        title: 'Distance Max Demande (km)',
        subtitle: 'Distance maximale pour une demande',
        min: 10,
        max: 100,
      },
      {
        kind: 'number',
        key: 'defaultServiceRadius',
        title: 'Rayon Service Défaut (km)',
        subtitle: 'Rayon de service par défaut',
        min: 5,
        max: 50,
      },
    ],
  },
  {
    title: 'Temps de Réponse',
    icon: faClockRegular,
    controls: [
      {
        kind: 'number',
        key: 'emergencyResponseTime',
        title: 'Urgence (minutes)',
        subtitle: 'Temps de réponse pour urgences',
        min: 1,
        max: 15,
      },
      {
        kind: 'number',
        key: 'standardResponseTime',
        title: 'Standard (minutes)',
        subtitle: 'Temps de réponse standard',
        min: 5,
        max: 60,
      },
    ],
  },
  {
    title: 'Paiements',
    icon: faCreditCardRegular,
    controls: [
      {
        kind: 'switch',
        key: 'enablePaymentGateway',
        title: 'Passerelle de Paiement',
        subtitle: 'Activer les paiements en ligne',
      },
      {
        kind: 'switch',
        key: 'enableCashPayments',
        title: 'Paiements Espèces',
        subtitle: 'Autoriser les paiements en espèces',
      },
      {
        kind: 'switch',
        key: 'enableInsuranceIntegration',
        title: 'Intégration Assurance',
        subtitle: "Intégrer avec les compagnies d'assurance",
      },
    ],
  },
  {
    title: 'Notifications',
    icon: faBellRegular,
    controls: [
      {
        kind: 'switch',
        key: 'enableNotifications',
        title: 'Notifications Push',
        subtitle: 'Activer les notifications push',
      },
      {
        kind: 'switch',
        key: 'enableLocationTracking',
        title: 'Suivi de Localisation',
        subtitle: 'Activer le suivi de localisation',
      },
      {
        kind: 'switch',
        key: 'enableEmergencyAlerts',
        title: "Alertes d'Urgence",
        subtitle: "Activer les alertes d'urgence",
        color: AppTheme.errorColor,
      },
    ],
  },
  {
    title: 'Maintenance Système',
    icon: faScrewdriverWrench,
    controls: [
      {
        kind: 'dropdown',
        key: 'backupFrequency',
        title: 'Fréquence de Sauvegarde',
        subtitle: 'Fréquence des sauvegardes automatiques',
        values: ['hourly', 'daily', 'weekly'],
        labels: ['Toutes les heures', 'Quotidienne', 'Hebdomadaire'],
      },
      {
        kind: 'number',
        key: 'logRetentionDays',
        title: 'Rétention des Logs (jours)',
        subtitle: 'Durée de conservation des logs',
        min: 7,
        max: 365,
      },
      {
        kind: 'switch',
        key: 'enableAnalytics',
        title: 'Analytics',
        subtitle: "Activer la collecte d'analytics",
      },
      {
        kind: 'switch',
        key: 'enableCrashReporting',
        title: 'Rapports de Crash',
        subtitle: 'Envoyer les rapports de crash',
      },
    ],
  },
];
