import type { DescribedBy } from './describedBy.types';

export const describedBy: DescribedBy = (id) => (id ? { 'aria-describedby': id } : {});
