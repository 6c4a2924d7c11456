import type { Db } from '../src/db';
import type { SocialState } from '../src/services/socialState';

const DAY = 86_400_000;

/**
 * Older entries of demo's activity history, three pages of it with the newer seed: every kind
 * of entry, several entries on one day, and a day that runs over from one page to the next.
 */
export function seedOlderHistory(db: Db, state: SocialState, now = Date.now()): void {
  const at = (daysAgo: number, hour: number, minute: number) => {
    const d = new Date(now - daysAgo * DAY);
    d.setUTCHours(hour, minute, 0, 0);
    return d.toISOString();
  };
  const game = (id: number) => {
    const found = db.games.find((g) => g.id === id);
    return { name: found?.name ?? '', photo: found?.cover ?? '' };
  };
  const party = (title: string, hostId: number, gameId: number) => ({
    party: {
      id: 800 + gameId,
      title,
      host: { id: hostId, name: db.userById(hostId)?.username ?? '' },
      game: game(gameId),
    },
  });
  const match = (gameId: number, guestId: number) => ({
    game: game(gameId),
    userGuest: { id: guestId, username: db.userById(guestId)?.username ?? '' },
  });
  const invite = (gameId: number, toUserId: number) => ({
    game: game(gameId),
    invite: { user: { username: db.userById(toUserId)?.username ?? '' } },
    userGuest: { id: toUserId },
  });

  // Oldest first: ids grow with time, as the service numbers them.
  const rows: [string, Record<string, unknown>, string][] = [
    ['CREATED_PARTY', party('First steps', 1001, 101), at(12, 18, 0)],
    ['QUICKMATCH-V2-IAM-SUCCESS', match(101, 1501), at(12, 19, 30)],
    ['JOINED_PARTY', party('Chill builds', 1502, 104), at(11, 13, 10)],
    ['QUICKMATCH-V2-IAM-PUSH-INVITE-USER', invite(102, 1503), at(11, 15, 45)],
    ['QUICKMATCH-V2-IAM-SUCCESS', match(102, 1003), at(10, 20, 5)],
    ['JOINED_PARTY', party('Speedrun practice', 1503, 105), at(9, 9, 0)],
    ['CREATED_PARTY', party('Sunday duo', 1001, 102), at(9, 11, 20)],
    ['QUICKMATCH-V2-IAM-SUCCESS', match(104, 1502), at(8, 16, 40)],
    ['QUICKMATCH-V2-IAM-PUSH-INVITE-USER', invite(101, 1501), at(8, 17, 0)],
    ['JOINED_PARTY', party('Ranked climb', 1003, 102), at(7, 21, 0)],
    ['QUICKMATCH-V2-IAM-SUCCESS', match(105, 1503), at(6, 10, 15)],
    ['CREATED_PARTY', party('Boss rush', 1001, 103), at(6, 12, 0)],
    ['JOINED_PARTY', party('Castle raid', 1502, 104), at(6, 14, 30)],
    ['QUICKMATCH-V2-IAM-SUCCESS', match(101, 1003), at(5, 18, 50)],
    ['QUICKMATCH-V2-IAM-PUSH-INVITE-USER', invite(104, 1502), at(5, 19, 0)],
    ['JOINED_PARTY', party('Night owls', 1501, 101), at(4, 22, 10)],
    ['QUICKMATCH-V2-IAM-SUCCESS', match(102, 1501), at(4, 23, 0)],
    ['CREATED_PARTY', party('Weekend warmup', 1001, 105), at(4, 23, 30)],
  ];
  rows.forEach(([key, custom, createdAt], index) =>
    state.history.push({ id: 4000 + index, userId: 1001, key, custom, created_at: createdAt }),
  );
}
