import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db, SeedUser } from '../db';
import { fail, ok } from '../envelope';
import { guard } from '../guard';
import type { ServiceModule } from '../types';
import {
  isLive,
  isSpotlighted,
  lineOf,
  memberOf,
  partyGuards,
  positionInLine,
  type PartyParams,
} from './partyState';
import type { PartyMember, PartyRecord } from './socialState';

const MINUTE = 60 * 1000;
export const SPOTLIGHT_MS = 30 * MINUTE;
export const SPOTLIGHT_SLOTS = 3;
const TELEPORT_PRODUCT_ID = 4;
const SPOTLIGHT_PRODUCT_ID = 105;
const SPOTLIGHT_NOT_ALLOWED = 'spolight.spolightNotAllowed';
const TELEPORT_NOT_ENOUGH_COINS = 'teleport.notEnoughCoinsToBuyIt';

function systemNumber(db: Db, key: string, fallback: number): number {
  const value = Number(db.systemVariables.find((v) => v.key === key)?.value);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const productPrice = (db: Db, id: number): number =>
  db.products.find((p) => p.id === id)?.coins ?? 0;

/** The two party items: the host's Spotlight and the waiting gamer's Teleport. */
const partyItems: ServiceModule = (app, ctx) => {
  const { db } = ctx;
  const { hostAndParty, signedInAndParty } = partyGuards(ctx);

  // -- Spotlight

  function spotlightState(party: PartyRecord, user: SeedUser) {
    const now = Date.now();
    const used = db.social.parties.filter((p) => isSpotlighted(p, now)).length;
    const slotsRemaining = Math.max(0, SPOTLIGHT_SLOTS - used);
    const isUsing = isSpotlighted(party, now);
    let type = 'Allowed';
    if (party.hostUserId !== user.id) type = 'YouAreNotTheHost';
    else if (isUsing) type = 'PartyIsAFeaturedParty';
    else if (slotsRemaining === 0) type = 'NoSlotsAvailable';
    else if (user.inventory.spotlights < 1) type = 'YouDontHaveSpotlight';
    return {
      isUsing,
      endDate: isUsing ? new Date(party.spotlightUntil!).toISOString() : null,
      slotsRemaining,
      totalSlots: SPOTLIGHT_SLOTS,
      isAllowed: type === 'Allowed',
      spotlightAllowance: { type },
    };
  }

  app.get<PartyParams>('/party/:id/spotlightInfo', async (req, reply) => {
    const found = signedInAndParty(req, reply, true);
    if (!found) return reply;
    return ok(spotlightState(found.party, found.user));
  });

  function spendSpotlight(withCoins: boolean) {
    return async (req: FastifyRequest<PartyParams>, reply: FastifyReply) => {
      const found = hostAndParty(req, reply);
      if (!found) return reply;
      const { user, party } = found;
      const state = spotlightState(party, user);
      if (state.isUsing || state.slotsRemaining === 0) {
        return ok({
          errorCode: SPOTLIGHT_NOT_ALLOWED,
          message: 'The Spotlight cannot be used now.',
        });
      }
      if (withCoins) {
        const price = productPrice(db, SPOTLIGHT_PRODUCT_ID);
        if (!price || user.inventory.coins < price)
          return fail("ouch! You don't have enough coins.", 'forbidden');
        user.inventory.coins -= price;
      } else {
        if (user.inventory.spotlights < 1) return fail("You don't have a Spotlight.", 'forbidden');
        user.inventory.spotlights -= 1;
      }
      party.spotlightUntil = Date.now() + SPOTLIGHT_MS;
      return ok({ status: 'success', endDate: new Date(party.spotlightUntil).toISOString() });
    };
  }

  app.post<PartyParams>('/party/:id/useSpotlight', guard(), spendSpotlight(false));
  app.post<PartyParams>('/party/:id/useCoinsToBuyAndUseSpotlight', guard(), spendSpotlight(true));

  // -- Teleport

  function teleportState(party: PartyRecord, user: SeedUser) {
    const member = memberOf(party, user.id);
    const inLine = member?.state === 'inline';
    const used = party.teleportUses[user.id] ?? 0;
    const remaining = Math.max(
      0,
      systemNumber(db, 'MAX_NUMBERS_OF_TELEPORTS_USER_CAN_USE_PER_PARTY', 1) - used,
    );
    const teleported = lineOf(party).filter(
      (m) => m.fastpassOrder !== null && m.userId !== user.id,
    ).length;
    const positionIfUsed = teleported + 1;
    const position = inLine ? positionInLine(party, user.id) : 0;
    return {
      hasUsedTeleport: used > 0,
      isInParty: party.hostUserId === user.id || member?.state === 'inparty',
      isInLine: inLine,
      isTeleportAllowed:
        isLive(party) &&
        inLine &&
        remaining > 0 &&
        member?.fastpassOrder === null &&
        position > positionIfUsed,
      positionInLineIfTeleportUsed: positionIfUsed,
      remainingTeleportUses: remaining,
      teleportPriceInCoins: productPrice(db, TELEPORT_PRODUCT_ID),
      member,
    };
  }

  function teleport(party: PartyRecord, member: PartyMember, userId: number): number {
    const orders = party.members.map((m) => m.fastpassOrder ?? 0);
    member.fastpassOrder = Math.max(0, ...orders) + 1;
    party.teleportUses[userId] = (party.teleportUses[userId] ?? 0) + 1;
    return positionInLine(party, userId);
  }

  app.get<PartyParams>('/party/:id/myPositionInfo', async (req, reply) => {
    const found = signedInAndParty(req, reply, true);
    if (!found) return reply;
    const { member: _member, ...state } = teleportState(found.party, found.user);
    return ok(state);
  });

  function spendTeleport(withCoins: boolean) {
    return async (req: FastifyRequest<PartyParams>, reply: FastifyReply) => {
      const found = signedInAndParty(req, reply, true);
      if (!found) return reply;
      const { user, party } = found;
      const state = teleportState(party, user);
      if (!state.member || !state.isInLine)
        return fail('You are not in the line of this party.', 404);
      if (!state.isTeleportAllowed)
        return fail('Teleport cannot be used in this party now.', 'forbidden');
      if (withCoins) {
        const price = state.teleportPriceInCoins;
        if (!price || user.inventory.coins < price) {
          return ok({
            errorCode: TELEPORT_NOT_ENOUGH_COINS,
            message: "You don't have enough coins.",
          });
        }
        user.inventory.coins -= price;
      } else {
        if (user.inventory.fastpasses < 1) return fail("You don't have a Teleport.", 'forbidden');
        user.inventory.fastpasses -= 1;
      }
      return ok({ status: 'success', position: teleport(party, state.member, user.id) });
    };
  }

  app.post<PartyParams>('/party/:id/useTeleport', guard(), spendTeleport(false));
  app.post<PartyParams>('/party/:id/useCoinsToBuyAndUseTeleport', guard(), spendTeleport(true));
};

export default partyItems;
