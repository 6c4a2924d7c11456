import { CATALOG_VERSIONS } from '../../seed/catalogs';
import { ok } from '../envelope';
import type { ServiceModule } from '../types';
import { syncAnswer, syncParams } from './catalogSync';

/** The content service's system variables, the same in every language. */
const systemVariables: ServiceModule = (app, ctx) => {
  app.get<{ Params: { version: string; lang: string } }>(
    '/sync/appSystemVars/:version/:lang',
    async (req, reply) => {
      const params = syncParams(req, reply);
      if (!params) return reply;
      return ok(
        syncAnswer(
          ctx.db.systemVariables,
          ctx.db.removedSystemVariables,
          CATALOG_VERSIONS.systemVariables,
          params.version,
          (v) => ({ id: v.id, key: v.key, value: v.value }),
        ),
      );
    },
  );
};

export default systemVariables;
