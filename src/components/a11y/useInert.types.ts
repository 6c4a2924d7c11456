import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `inert` is true the view behind the ref, and all inside it, can be neither focused nor
 * read: for panels slid out of the window that stay in the page.
 */
export type UseInert = (ref: RefObject<View | null>, inert: boolean) => void;
