import type { EnglishTable } from './en';

/** Portuguese holds every English key plus a guest-profile title used when a gamer has no name. */
export type PortugueseTable = EnglishTable & { ProfileGuest: { screenTitlePlaceholder: string } };

export const pt: PortugueseTable = {
  Languages: {
    english: 'Inglês',
    portuguese: 'Português',
  },
  CommonMessage: {
    yes: 'Sim',
    ok: 'OK',
    no: 'Não',
    close: 'Fechar',
    cancel: 'Cancelar',
    done: 'Pronto',
  },
  ProfileGuest: {
    screenTitle: '{{username}}',
    screenTitlePlaceholder: 'Perfil de convidado',
  },
  Errors: {
    genericMessage: 'Aconteceu algo de errado. Espere alguns segundos e tente novamente.',
    networkLost: 'Oops! Parece que você tá offline. Por favor conecte com a internet.',
  },
};
