import { act } from '@testing-library/react-native';

/** Lets answers that arrive outside any act land, then renders what they changed. */
export const settle = (ms = 20): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
