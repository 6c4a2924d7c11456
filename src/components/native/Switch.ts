import { Switch } from 'react-native';

/** The platform's switch, every property passed through unchanged. */
export default Switch;
