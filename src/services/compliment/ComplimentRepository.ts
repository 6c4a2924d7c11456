import { apiCall, requireList, serviceUrl } from '../../core/http';
import type { ComplimentEnum, ComplimentPill, ComplimentSelection } from './ComplimentRecords';

async function selectAll(): Promise<ComplimentPill[]> {
  // A pill without its key cannot be sent back, nor one without its text shown.
  return apiCall({ method: 'GET', url: serviceUrl('userReview', '/compliment/pills') }, (body) =>
    requireList<{ key: string; value: string }>(body.data, { key: 'text', value: 'text' }).map(
      (row) => ({ id: row.key, title: row.value }),
    ),
  );
}

async function saveCompliments(
  origin: ComplimentEnum,
  originId: number | string,
  compliments: ComplimentSelection[],
  playedTogether?: boolean,
): Promise<boolean> {
  return apiCall(
    {
      method: 'POST',
      url: serviceUrl('userReview', '/compliment/saveCompliments'),
      body: {
        origin: String(origin),
        originId: String(originId),
        compliments,
        ...(playedTogether === undefined ? {} : { playedTogether }),
      },
    },
    () => true,
  );
}

export const ComplimentRepository = { selectAll, saveCompliments };
