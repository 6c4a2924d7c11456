/**
 * Components of the feature screens that the catalogue hands out beside the kit's own.
 *
 * The kit cannot import the screens (they import the kit), so each feature module registers
 * its component here when it is loaded, and the catalogue entry looks it up each time it is
 * drawn. A feature module types its entry by augmenting `FeatureComponents`:
 *
 *   declare module '../../components/featureRegistry' {
 *     interface FeatureComponents { GDPRModal: typeof GDPRModal }
 *   }
 *   registerCatalogueComponents({ GDPRModal });
 */
import React from 'react';

// Filled by the feature modules through declaration merging.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureComponents {}

export const FEATURE_COMPONENT_NAMES = [
  'ChatMessageCard',
  'ChatReportMessageModal',
  'GDPRModal',
  'PartyHeader',
  'PartyListSectionHeader',
  'PartyListSectionItem',
  'PartyUserCard',
  'PlatformAndGameHeader',
] as const;

export type FeatureComponentName = (typeof FEATURE_COMPONENT_NAMES)[number];

type AnyComponent = React.ComponentType<any>;

/** The registered component's own type once its module has declared it, else any component. */
export type FeatureComponent<N extends FeatureComponentName> = N extends keyof FeatureComponents
  ? FeatureComponents[N]
  : AnyComponent;

const registry = new Map<FeatureComponentName, AnyComponent>();

export function registerCatalogueComponents(entries: {
  [N in FeatureComponentName]?: FeatureComponent<N>;
}): void {
  for (const name of FEATURE_COMPONENT_NAMES) {
    const component = entries[name] as AnyComponent | undefined;
    if (component) registry.set(name, component);
  }
}

/** A stand-in that draws the registered component, passing every property (and ref) on. */
export function featureEntry<N extends FeatureComponentName>(name: N): FeatureComponent<N> {
  function CatalogueEntry(props: Record<string, unknown>): React.JSX.Element {
    const Component = registry.get(name);
    if (!Component) {
      throw new Error(`${name} is not registered in the component catalogue`);
    }
    return <Component {...props} />;
  }
  CatalogueEntry.displayName = name;
  return CatalogueEntry as unknown as FeatureComponent<N>;
}
