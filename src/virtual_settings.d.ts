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
    centresMapUserAgent: string;
    directionsUrl: string;
    videoUrl: string;
  };
  /** Colour roles of the light scheme derived from the seed, as #rrggbb. */
  export const lightScheme: Record<string, string>;
}
