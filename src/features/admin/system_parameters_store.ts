import { sharedRecord } from '../../services/shared_record';

/** The system-wide settings the console edits; nothing else in the app reads them yet. */
export interface SystemSettings {
  maintenanceMode: boolean;
  allowNewRegistrations: boolean;
  emergencyMode: boolean;
  maxActiveDrivers: number;
  maxActiveUsers: number;
  sessionTimeout: number;
  maxLoginAttempts: number;
  requireDriverVerification: boolean;
  autoAssignDrivers: boolean;
  enableRealTimeTracking: boolean;
  /** Kilometres, a real number shown and stepped in whole kilometres. */
  maxRequestDistance: number;
  defaultServiceRadius: number;
  emergencyResponseTime: number;
  standardResponseTime: number;
  enablePaymentGateway: boolean;
  enableCashPayments: boolean;
  enableInsuranceIntegration: boolean;
  enableNotifications: boolean;
  enableLocationTracking: boolean;
  enableEmergencyAlerts: boolean;
  backupFrequency: string;
  logRetentionDays: number;
  enableAnalytics: boolean;
  enableCrashReporting: boolean;
  lastBackup: string;
  systemLoad: string;
  activeConnections: number;
  totalRequests: number;
  /** A fraction: 0.02 is 2 %. */
  errorRate: number;
  apiVersion: string;
  databaseVersion: string;
}

/** What every start of the app begins with. */
export const defaultSystemSettings: SystemSettings = Object.freeze({
  maintenanceMode: false,
  allowNewRegistrations: true,
  emergencyMode: false,
  maxActiveDrivers: 50,
  maxActiveUsers: 1000,
  sessionTimeout: 8,
  maxLoginAttempts: 3,
  requireDriverVerification: true,
  autoAssignDrivers: true,
  enableRealTimeTracking: true,
  maxRequestDistance: 50.0,
  defaultServiceRadius: 25.0,
  emergencyResponseTime: 5,
  standardResponseTime: 15,
  enablePaymentGateway: true,
  enableCashPayments: true,
  enableInsuranceIntegration: false,
  enableNotifications: true,
  enableLocationTracking: true,
  enableEmergencyAlerts: true,
  backupFrequency: 'daily',
  logRetentionDays: 30,
  enableAnalytics: true,
  enableCrashReporting: true,
  lastBackup: '2024-01-20 02:00:00',
  systemLoad: 'Normal',
  activeConnections: 156,
  totalRequests: 2847,
  errorRate: 0.02,
  apiVersion: '1.0.0',
  databaseVersion: '2.1.0',
});

/**
 * The settings last saved, kept for the run in memory only (nothing is written anywhere), so a
 * saved change is what the screen shows when it opens again; the app's next start has the
 * defaults.
 */
export const savedSystemSettings = sharedRecord<SystemSettings>(defaultSystemSettings);

/** Keeps `settings` (a copy of them) as the saved settings. */
export function saveSystemSettings(settings: SystemSettings): void {
  savedSystemSettings.set(Object.freeze({ ...settings }));
}
