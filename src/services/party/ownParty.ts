import { getAppState } from '../../core/store/storeAccess';
import { isOwnPartyCard } from './partyGroups';
import { PARTY_GROUP_MY_PARTY, type PartyListGroup } from './PartyRecords';

/**
 * The party the gamer's last join, lobby read or list answer placed them in (party or line).
 * List answers say only "in some party" of each card, so this is what tells the gamer's own
 * card apart where no "myparty" group or host flag does (the home's sliders, a Spotlight card).
 * It belongs to the gamer it was learnt for: another sign-in reads nothing of it.
 */
let place: { userId: number; partyId: number } | null = null;

const signedInId = (): number | null => {
  try {
    const id = getAppState().user?.id;
    return typeof id === 'number' ? id : null;
  } catch {
    return null;
  }
};

export function noteOwnParty(partyId: number): void {
  const userId = signedInId();
  place = userId === null ? null : { userId, partyId };
}

/** Forgets the own party, or only `partyId` when given and it is the one held. */
export function forgetOwnParty(partyId?: number): void {
  if (partyId === undefined || place?.partyId === partyId) place = null;
}

export function ownPartyId(): number | null {
  return place !== null && place.userId === signedInId() ? place.partyId : null;
}

/** Where a read of one party says the gamer stands. */
export function notePlaceIn(partyId: number, isInPartyOrLine: boolean): void {
  if (isInPartyOrLine) noteOwnParty(partyId);
  else forgetOwnParty(partyId);
}

/** Learns the own party from a list answer, then marks its card, and only its card. */
export function markOwnParty<T extends PartyListGroup[] | null>(groups: T): T {
  if (!Array.isArray(groups)) return groups;
  const items = groups.flatMap((group) => (Array.isArray(group.data) ? group.data : []));
  const listed = groups.find((group) => group.type === PARTY_GROUP_MY_PARTY)?.data?.[0];
  const hosted = items.find((item) => item.isHost);
  if (listed || hosted) noteOwnParty((listed ?? hosted)!.id);
  else if (items.length > 0 && items.every((item) => !item.isInPartyAnywhere)) forgetOwnParty();
  const ownId = ownPartyId();
  return groups.map((group) => ({
    ...group,
    data: Array.isArray(group.data)
      ? group.data.map((item) => ({ ...item, isInParty: isOwnPartyCard(group.type, item, ownId) }))
      : group.data,
  })) as T;
}
