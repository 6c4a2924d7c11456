import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** A stack whose screens draw no header of their own: on phones, the native stack. */
export const createBareStackNavigator = createNativeStackNavigator;
