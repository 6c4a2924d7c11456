import { Platform } from 'react-native';

/** Slide from the right on Android and the web; iOS keeps its own transition. */
export const STACK_ANIMATION = Platform.OS === 'ios' ? 'default' : 'slide_from_right';
