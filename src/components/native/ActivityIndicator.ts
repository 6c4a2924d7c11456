import { ActivityIndicator } from 'react-native';

/** The platform's activity indicator, every property passed through unchanged. */
export default ActivityIndicator;
