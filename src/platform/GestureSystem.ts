// The native gesture system has to be installed before any navigator module loads.
import 'react-native-gesture-handler';

import type { GestureSystemLayer } from './GestureSystem.types';

export const GestureSystem = { kind: 'native' } as const satisfies GestureSystemLayer;
