import type { NewPartyDraftStore } from './newPartyDraftStore.types';

// An app is not reloaded under a gamer's hands: the wizard's own state is all it needs.
export const newPartyDraftStore: NewPartyDraftStore = {
  read: () => null,
  write: () => undefined,
  clear: () => undefined,
};
