import type { AfterPressLayer } from './AfterPress.types';

// A phone hands a press to JS as one event: the work runs with it.
export const AfterPress: AfterPressLayer = {
  run(work) {
    work();
  },
};
