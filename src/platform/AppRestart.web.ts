import type { AppRestartLayer } from './AppRestart.types';

export const AppRestart = {
  restart() {
    window.location.reload();
  },
} satisfies AppRestartLayer;
