import { DEFAULT_IP_LOCATION, type IpLocation } from '../db';
import { fail, ok } from '../envelope';
import { guard, is, type Fields } from '../guard';
import { isLoopback } from '../loopback';
import type { ServiceModule } from '../types';

/** A location inside the EU, for tests of the consent step. */
export const EU_IP_LOCATION: IpLocation = {
  continent: 'Europe',
  country: 'Portugal',
  countryCode: 'PT',
  region: 'Lisbon',
  regionCode: '11',
  city: 'Lisbon',
  latitude: 38.71667,
  longitude: -9.13333,
  language: 'pt',
  isEU: true,
};

const TEXT_FIELDS = [
  'continent',
  'country',
  'countryCode',
  'region',
  'regionCode',
  'city',
  'language',
] as const;

const location: ServiceModule = (app, ctx) => {
  app.get('/userNotLogged/location', async () => ok({ ...ctx.db.ipLocation }));

  if (!ctx.testHooks) return;
  // Test hook: {preset: "eu" | "default"} or any of the location's fields.
  const fields: Fields = {
    preset: is.text(20),
    ...Object.fromEntries(TEXT_FIELDS.map((key) => [key, is.text(200)])),
    latitude: is.number(),
    longitude: is.number(),
    isEU: is.bool(),
  };
  app.post<{ Body: Partial<Record<keyof IpLocation | 'preset', unknown>> }>(
    '/__testkit/location',
    guard({ body: fields }),
    async (req, reply) => {
      if (!isLoopback(req.ip)) return reply.code(403).send(fail('Forbidden', 403));
      const body = req.body ?? {};
      const next: IpLocation = {
        ...(body.preset === 'eu'
          ? EU_IP_LOCATION
          : body.preset === 'default'
            ? DEFAULT_IP_LOCATION
            : ctx.db.ipLocation),
      };
      for (const key of TEXT_FIELDS)
        if (typeof body[key] === 'string') next[key] = body[key] as string;
      if (typeof body.latitude === 'number') next.latitude = body.latitude;
      if (typeof body.longitude === 'number') next.longitude = body.longitude;
      if (typeof body.isEU === 'boolean') next.isEU = body.isEU;
      ctx.db.ipLocation = next;
      return ok({ ...next });
    },
  );
};

export default location;
