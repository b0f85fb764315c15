import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'dz.orvane.medical',
  appName: 'ORVANE Ambulance',
  // The folder `npm run build` writes (vite.config.ts reads the same variable).
  webDir: process.env.ORVANE_OUT_DIR ?? 'dist',
  // The map tiles go through CapacitorHttp's own calls (see core/ui/base_map_layer.tsx), which the
  // native bridge always answers: the global fetch and XMLHttpRequest are left to the WebView.
  plugins: { CapacitorHttp: { enabled: false } },
};

export default config;
