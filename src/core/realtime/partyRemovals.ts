/** The party a removal notice names; undefined when the notice names none. */
export type PartyRemovalListener = (partyId: number | undefined) => void;

const listeners = new Set<PartyRemovalListener>();

/**
 * Screens that show a party from the inside (its chat) hear here that the gamer was taken out
 * of it, so they can stop offering what only members may do.
 */
export function onPartyRemoval(listener: PartyRemovalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announcePartyRemoval(partyId: unknown): void {
  const id = typeof partyId === 'number' ? partyId : Number(partyId);
  const named = partyId !== undefined && partyId !== null && Number.isFinite(id) ? id : undefined;
  for (const listener of [...listeners]) listener(named);
}
