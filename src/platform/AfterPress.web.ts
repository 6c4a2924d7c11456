import type { AfterPressLayer } from './AfterPress.types';

// A browser can hand a click's pointer, focus and click events to the page in one task; a
// navigation run in that task as well makes it long. A zero timer runs it in the next task.
export const AfterPress: AfterPressLayer = {
  run(work) {
    setTimeout(work, 0);
  },
};
