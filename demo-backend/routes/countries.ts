import type { FastifyPluginAsync } from 'fastify';
import { areaAtlas } from '../area-atlas';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import type { RouteOptions } from './route-options';

/** An id written as a whole decimal number, else null. */
function wholeNumber(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** The country, state and city lists of the area and dial-code pickers; members only. */
export const countryRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  // Read the country list now, so the first picker does not wait for it.
  areaAtlas.countries();

  app.get('/countries', async (_request, reply) => send(reply, ok(areaAtlas.countries())));

  app.get<{ Params: { country_id: string } }>(
    '/countries/states/:country_id',
    async (request, reply) => {
      const countryId = wholeNumber(request.params.country_id);
      if (countryId === null) return send(reply, fail(Messages.badRequest, null, 400));
      const states = areaAtlas.states(countryId);
      if (!states) return send(reply, fail(Messages.notFound, 'not_found', 404));
      return send(reply, ok(states));
    },
  );

  app.get<{ Params: { country_id: string; state_id: string } }>(
    '/countries/cities/:country_id/:state_id',
    async (request, reply) => {
      const countryId = wholeNumber(request.params.country_id);
      const stateId = wholeNumber(request.params.state_id);
      if (countryId === null || stateId === null) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      const cities = areaAtlas.cities(countryId, stateId);
      if (!cities) return send(reply, fail(Messages.notFound, 'not_found', 404));
      return send(reply, ok(cities));
    },
  );
};
