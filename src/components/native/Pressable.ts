import { Pressable } from 'react-native';

/** The platform's pressable area, every property passed through unchanged. */
export default Pressable;
