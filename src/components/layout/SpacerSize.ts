import type { Theme } from '../../theme';

export type SpacerSize = 'xs' | 's' | 'm' | 'l' | 'xl' | 'xxl' | 'xxxl';

const SIZES: readonly string[] = ['xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl'];

export function isSpacerSize(value: unknown): value is SpacerSize {
  return typeof value === 'string' && SIZES.includes(value);
}

/** The spacer's vertical length, or undefined for anything that is not a spacer name. */
export function verticalSpace(theme: Theme, size: unknown): number | undefined {
  return isSpacerSize(size) ? theme.spacers[size].vertical : undefined;
}

/** The spacer's horizontal length, or undefined for anything that is not a spacer name. */
export function horizontalSpace(theme: Theme, size: unknown): number | undefined {
  return isSpacerSize(size) ? theme.spacers[size].horizontal : undefined;
}
