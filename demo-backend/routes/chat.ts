import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { readMultipartForm } from '../multipart-form';
import type { ChatGroup, DemoStore } from '../store';
import type { RouteOptions } from './route-options';

function findOrCreateGroup(
  store: DemoStore,
  ownId: number,
  otherId: number,
  itemId: number | null,
) {
  const existing = store.chatGroups.find(
    ({ member_ids: [a, b] }) => (a === ownId && b === otherId) || (a === otherId && b === ownId),
  );
  if (existing) {
    if (itemId !== null) existing.enquiry_item_id = itemId;
    return existing;
  }
  const group: ChatGroup = {
    group_id: store.nextGroupId(),
    member_ids: [ownId, otherId],
    enquiry_item_id: itemId,
  };
  store.chatGroups.push(group);
  return group;
}

/** "undefined" (no product) and anything that is not a product id count as no enquiry. */
function enquiryItemId(store: DemoStore, text: string | undefined): number | null {
  const id = Number(text);
  return Number.isInteger(id) && store.products.has(id) ? id : null;
}

export const chatRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/chat/get-numbers-of-unread-message-by-user-id', async (request, reply) => {
    const user = store.users.get(requireSession(request).user_id);
    return send(reply, ok(user?.unread_message_count ?? 0));
  });

  // The form names the caller "receiver" and the other party "sender".
  app.post('/chat/initialized', async (request, reply) => {
    const ownId = requireSession(request).user_id;
    const reading = await readMultipartForm(request);
    if ('refusal' in reading) return send(reply, reading.refusal);
    const { fields } = reading.form;
    if (fields.receiverUserId !== String(ownId)) {
      return send(reply, fail(Messages.chatSenderMismatch));
    }
    const otherId = Number(fields.senderUserId);
    if (!Number.isInteger(otherId) || otherId === ownId || !store.users.has(otherId)) {
      return send(reply, fail(Messages.chatPartnerInvalid));
    }
    const group = findOrCreateGroup(
      store,
      ownId,
      otherId,
      enquiryItemId(store, fields.enquiryItemId),
    );
    return send(reply, ok(group.group_id));
  });
};
