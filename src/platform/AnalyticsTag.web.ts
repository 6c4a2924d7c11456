import type { AnalyticsTagLayer, GaCommand } from './AnalyticsTag.types';

export const AnalyticsTag = {
  inWebPage: true,
  command(): GaCommand | undefined {
    const ga = (globalThis as { ga?: unknown }).ga;
    return typeof ga === 'function' ? (ga as GaCommand) : undefined;
  },
} satisfies AnalyticsTagLayer;
