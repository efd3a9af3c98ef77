/*
 * Serves the buyer's address book: list, detail, create, update, set default and delete. Paths
 * that work on an existing address go through one wrapper, which finds the address for the
 * session's user and only then runs the path's own action. The action returns an answer and the
 * wrapper sends it, so an action never deals with the reply itself.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  addressList,
  createAddress,
  deleteAddress,
  findAddress,
  makeDefault,
  publicAddress,
  updateAddress,
} from '../addresses';
import { requireSession } from '../auth';
import { type Answer, fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import type { StoredAddress } from '../store';
import type { RouteOptions } from './route-options';

interface AddressQuery {
  id?: string;
}

/** Every address path names its address in the query; update also has a body. */
interface AddressRoute {
  Querystring: AddressQuery;
  Body: unknown;
}

type AddressRequestOf = FastifyRequest<AddressRoute>;

export const buyerAddressRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  /** Runs `action` on the caller's own address named by `id`; any other id is not found. */
  const withAddress =
    (action: (address: StoredAddress, request: AddressRequestOf) => Answer) =>
    async (request: AddressRequestOf, reply: FastifyReply) => {
      // The lookup takes the user ID along with the address ID, so actions can rely on the address
      // being the caller's and need no check of their own.
      const address = findAddress(store, requireSession(request).user_id, request.query.id);
      if (!address) return send(reply, fail(Messages.addressNotFound));
      return send(reply, action(address, request));
    };

  app.get('/buyer/address/list', async (request, reply) =>
    send(reply, ok(addressList(store, requireSession(request).user_id))),
  );

  app.get<AddressRoute>(
    '/buyer/address/detail',
    withAddress((address) => ok(publicAddress(address))),
  );

  // There is no address to find yet, so this path reads the session itself instead of using the
  // wrapper.
  app.post<{ Body: unknown }>('/buyer/address/create', async (request, reply) =>
    send(reply, createAddress(store, requireSession(request).user_id, request.body)),
  );

  app.patch<AddressRoute>(
    '/buyer/address/update',
    withAddress((address, request) => updateAddress(store, address, request.body)),
  );

  app.patch<AddressRoute>(
    '/buyer/address/set-default',
    withAddress((address) => {
      // Works by changing the store; the answer carries no data.
      makeDefault(store, address);
      return ok(null);
    }),
  );

  app.delete<AddressRoute>(
    '/buyer/address/delete',
    withAddress((address) => deleteAddress(store, address)),
  );
};
