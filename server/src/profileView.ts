import type { Db, SeedUser } from './db';

/** "1998-03-07" as the profile sends it back: "07/03/1998". */
export function birthForProfile(birth: string | null): string | null {
  if (!birth) return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birth);
  if (!m) return birth;
  return `${m[3]!.padStart(2, '0')}/${m[2]!.padStart(2, '0')}/${m[1]}`;
}

export function pointsSummary(db: Db, user: SeedUser, lang = user.appLang) {
  const levels = [...db.levels].sort((a, b) => a.points - b.points);
  let current = levels[0]!;
  for (const level of levels) if (user.points >= level.points) current = level;
  const next = levels.find((l) => l.points > user.points);
  const title = (t: { en: string; pt: string }) => (lang === 'pt' ? t.pt : t.en);
  return {
    level: { key: current.key, title: title(current.title) },
    currentPoints: user.points,
    nextLevel: next ? { key: next.key, title: title(next.title), points: next.points } : undefined,
  };
}

export function libraryView(user: SeedUser) {
  return user.library.map((entry) => ({
    id: entry.id,
    gameId: entry.game_id,
    gameUserName: entry.game_user_name,
    platformIds: entry.custom.platformsIds,
  }));
}

/** The signed-in gamer as the full-profile answer gives it. */
/** Seed pictures are stored as paths; answers carry absolute URLs. */
export function absoluteUrl(origin: string, url: string): string {
  return url.startsWith('/') ? `${origin}${url}` : url;
}

export function fullProfile(db: Db, user: SeedUser, token: string, origin: string) {
  return {
    id: user.id,
    email: user.email,
    username: user.username,
    name: user.name,
    about: user.about,
    birthday: birthForProfile(user.birth),
    gender: user.gender,
    country: user.country,
    discord: user.discord,
    ...(user.streamUrl !== undefined ? { streamUrl: user.streamUrl } : {}),
    appLang: user.appLang,
    languages: [...user.languages],
    portrait: absoluteUrl(origin, user.portrait),
    verified: user.verified,
    accountLinked: { ...user.accountLinked },
    library: libraryView(user),
    inventory: {
      ...structuredClone(user.inventory),
      portraits: user.inventory.portraits.map((p) => ({
        id: p.id,
        url: absoluteUrl(origin, p.url),
      })),
    },
    gamificationPointSummary: pointsSummary(db, user),
    authToken: token,
    allowedToCreateParty: user.allowedToCreateParty,
    hasAcceptedGDPR: user.hasAcceptedGDPR,
    hasValidatedEmail: user.hasValidatedEmail,
  };
}
