import { ScrollView } from 'react-native';

/** The platform's scroll view, every property passed through unchanged. */
export default ScrollView;
