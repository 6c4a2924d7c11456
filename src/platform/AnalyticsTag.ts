import type { AnalyticsTagLayer, GaCommand } from './AnalyticsTag.types';

export const AnalyticsTag = {
  inWebPage: false,
  command: (): GaCommand | undefined => undefined,
} satisfies AnalyticsTagLayer;
