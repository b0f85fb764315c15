declare module 'virtual:orvane-settings' {
  export interface AdminPasswordHash {
    salt: string;
    iterations: number;
    hash: string;
  }
  export const deploymentSettings: {
    adminPasswordHash: AdminPasswordHash | null;
    tileUrl: string;
    mapUserAgent: string;
    centersMapUserAgent: string;
    directionsUrl: string;
    videoUrl: string;
    /** The support line patients and drivers call; null when the deployment has none. */
    supportPhone: string | null;
    /** The line a driver calls in an emergency; null when the deployment has none. */
    driverEmergencyPhone: string | null;
  };
  /** Colour roles of the light scheme derived from the seed, as #rrggbb. */
  export const lightScheme: Record<string, string>;
}
