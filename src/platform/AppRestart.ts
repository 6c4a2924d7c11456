import { reloadAppAsync } from 'expo';

import type { AppRestartLayer } from './AppRestart.types';

export const AppRestart = {
  restart() {
    reloadAppAsync('language change').catch((error: unknown) =>
      console.log('restart failed:', error instanceof Error ? error.message : String(error)),
    );
  },
} satisfies AppRestartLayer;
