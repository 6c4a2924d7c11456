import type { Texts } from '../../seed/catalogs';
import type { SeedRewardCode } from '../../seed/rewardCodes';
import type { SeedUser } from '../db';
import { fail, ok } from '../envelope';
import { guard, is } from '../guard';
import { absoluteUrl } from '../profileView';
import type { ServiceModule } from '../types';
import { nowSeconds, pick, requestLang } from './accounts';

const REFUSALS = {
  notForCoins: {
    en: "ouch! This item can't be bought with coins.",
    pt: 'ops! Este item não pode ser comprado com moedas.',
  },
  owned: { en: 'ouch! You already have this portrait.', pt: 'ops! Você já tem este retrato.' },
  noCoins: {
    en: "ouch! You don't have enough coins.",
    pt: 'ops! Você não tem moedas suficientes.',
  },
  badCode: { en: 'ouch! This code is not valid.', pt: 'ops! Este código não é válido.' },
  expired: { en: 'ouch! This code has expired.', pt: 'ops! Este código expirou.' },
  used: { en: 'ouch! You have already used this code.', pt: 'ops! Você já usou este código.' },
  hasReward: { en: 'ouch! You already have this reward.', pt: 'ops! Você já tem esta recompensa.' },
} satisfies Record<string, Texts>;

const REDEEM_REFUSED = 2;
const REDEEM_OK = 1;

function grantCode(user: SeedUser, code: SeedRewardCode, portraitUrl: string | undefined): void {
  const { grant } = code;
  if (grant.kind === 'coins') user.inventory.coins += grant.amount;
  else if (grant.kind === 'fastpasses') user.inventory.fastpasses += grant.amount;
  else if (grant.kind === 'spotlights') user.inventory.spotlights += grant.amount;
  else if (portraitUrl) user.inventory.portraits.push({ id: grant.productId, url: portraitUrl });
}

/** The item store: catalog, purchases with coins (checked and spent here) and reward codes. */
const itemStore: ServiceModule = (app, ctx) => {
  app.get('/storeProduct/listAllOW', async (req) => {
    const lang = requestLang(req, ctx.userOf(req));
    const origin = ctx.publicOrigin(req);
    return ok(
      ctx.db.productGroups.map((group) => ({
        id: group.id,
        key: group.key,
        title: pick(group.title, lang),
        products: ctx.db.products
          .filter((p) => p.key === group.key)
          .sort((a, b) => a.order - b.order)
          .map((p) => ({
            id: p.id,
            name: pick(p.title, lang),
            photo: absoluteUrl(origin, p.image),
            coins: p.coins,
            order: p.order,
            type: p.type,
            quantity: p.quantity,
          })),
      })),
    );
  });

  app.post<{ Params: { id: string } }>(
    '/store/storeProduct/:id/buyOW',
    guard(),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const lang = requestLang(req, user);
      const product = ctx.db.products.find((p) => String(p.id) === req.params.id);
      if (!product) return fail('Product not found', 404);
      const refuse = (texts: Texts) => ok({ status: 'error', message: pick(texts, lang) });
      if (product.coins === null) return refuse(REFUSALS.notForCoins);
      if (product.key === 'portrait' && user.inventory.portraits.some((p) => p.id === product.id)) {
        return refuse(REFUSALS.owned);
      }
      // Checked and spent in one step: nothing runs in between on this thread.
      if (user.inventory.coins < product.coins) return refuse(REFUSALS.noCoins);
      user.inventory.coins -= product.coins;
      if (product.key === 'portrait')
        user.inventory.portraits.push({ id: product.id, url: product.image });
      else if (product.key === 'fastpass') user.inventory.fastpasses += product.quantity;
      else if (product.key === 'spotlight') user.inventory.spotlights += product.quantity;
      return ok({ status: 'success', message: '', coins: user.inventory.coins });
    },
  );

  app.post<{ Body: { code?: unknown } }>(
    '/store/reward/redeemCode',
    guard({ body: { code: is.text(200) } }),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const lang = requestLang(req, user);
      const refuse = (texts: Texts) =>
        ok({ status: REDEEM_REFUSED, errorMessage: pick(texts, lang) });
      const wanted = typeof req.body?.code === 'string' ? req.body.code.trim().toUpperCase() : '';
      const code = wanted
        ? ctx.db.rewardCodes.find((c) => c.code.toUpperCase() === wanted)
        : undefined;
      if (!code) return refuse(REFUSALS.badCode);
      if (code.expiresAt !== null && code.expiresAt < nowSeconds()) return refuse(REFUSALS.expired);
      const redeemed = ctx.db.redeemedCodes.get(user.id) ?? new Set<string>();
      if (redeemed.has(wanted)) return refuse(REFUSALS.used);
      let portraitUrl: string | undefined;
      if (code.grant.kind === 'portrait') {
        const productId = code.grant.productId;
        if (user.inventory.portraits.some((p) => p.id === productId))
          return refuse(REFUSALS.hasReward);
        portraitUrl = ctx.db.products.find((p) => p.id === productId)?.image ?? code.photo;
      }
      grantCode(user, code, portraitUrl);
      redeemed.add(wanted);
      ctx.db.redeemedCodes.set(user.id, redeemed);
      return ok({
        status: REDEEM_OK,
        reward: {
          photo: absoluteUrl(ctx.publicOrigin(req), code.photo),
          title: pick(code.title, lang),
        },
      });
    },
  );
};

export default itemStore;
