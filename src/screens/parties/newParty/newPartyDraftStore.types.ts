/** Where the wizard's draft lives while the page does: the browser tab's session storage. */
export interface NewPartyDraftStore {
  read(): string | null;
  write(draft: string): void;
  clear(): void;
}
