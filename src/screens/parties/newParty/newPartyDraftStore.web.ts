import type { NewPartyDraftStore } from './newPartyDraftStore.types';

const KEY = 'orvemi.newPartyDraft';

// The tab's own storage: a reload finds the draft, another tab or a later visit does not.
export const newPartyDraftStore: NewPartyDraftStore = {
  read: () => {
    try {
      return window.sessionStorage.getItem(KEY);
    } catch {
      return null;
    }
  },
  write: (draft: string) => {
    try {
      window.sessionStorage.setItem(KEY, draft);
    } catch {
      // Storage refused (private mode, quota): the wizard goes on without a draft.
    }
  },
  clear: () => {
    try {
      window.sessionStorage.removeItem(KEY);
    } catch {
      // nothing stored
    }
  },
};
