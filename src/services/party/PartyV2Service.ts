import { markOwnParty } from './ownParty';
import { hasParties, keepGroups } from './partyGroups';
import { PARTY_GROUP_SPOTLIGHT, type PartyListGroup, type UserPartyFilter } from './PartyRecords';
import { PartyRepository } from './PartyRepository';

/** What the Parties tab needs of a repository. */
export interface PartyListSource {
  selectParties(filter: UserPartyFilter, limit: number): Promise<PartyListGroup[] | null>;
}

/** The Parties tab's list: the Spotlight group stays, with its slot counts, even when empty. */
export function makeService(repository: PartyListSource) {
  return {
    selectParties: async (
      filter: UserPartyFilter,
      limit: number,
    ): Promise<PartyListGroup[] | null> =>
      markOwnParty(
        keepGroups(
          await repository.selectParties(filter, limit),
          (group) => hasParties(group) || group.type === PARTY_GROUP_SPOTLIGHT,
        ),
      ),
  };
}

export const PartyV2Service = makeService(PartyRepository);
