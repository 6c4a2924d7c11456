import type { DescribedBy } from './describedBy.types';

// Phones read a field's caption as the next element after it.
export const describedBy: DescribedBy = () => ({});
