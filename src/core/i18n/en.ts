/** English texts: the source of truth for the shape of every table. */
export const en = {
  Languages: {
    english: 'English',
    portuguese: 'Portuguese',
  },
  CommonMessage: {
    yes: 'Yes',
    ok: 'OK',
    no: 'No',
    close: 'Close',
    cancel: 'Cancel',
    done: 'Done',
  },
  ProfileGuest: {
    screenTitle: 'Guest Profile',
  },
  Errors: {
    genericMessage: 'Something went wrong. Please wait a few seconds and try again.',
    networkLost: 'Oops! Seems like you are offline. Please check your internet connection',
  },
};

/** A table of the same shape as `T`, with a text at every leaf. */
export type TableShape<T> = { [K in keyof T]: T[K] extends string ? string : TableShape<T[K]> };

export type EnglishTable = TableShape<typeof en>;
