import { apiCall, serviceUrl } from '../../core/http';
import type { ComplimentEnum, ComplimentPill, ComplimentSelection } from './ComplimentRecords';

async function selectAll(): Promise<ComplimentPill[]> {
  return apiCall<ComplimentPill[], { key: string; value: string }[]>(
    { method: 'GET', url: serviceUrl('userReview', '/compliment/pills') },
    (body) =>
      (body.data as { key: string; value: string }[]).map((row) => ({
        id: row.key,
        title: row.value,
      })),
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
