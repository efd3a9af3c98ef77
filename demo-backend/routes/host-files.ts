/*
 * Serves the app's instruction page and the pictures that members uploaded. The five picture
 * routes share one handler factory, each bound to its own map in the store, and the URL prefixes
 * come from the modules that own each kind of picture. Replies go out directly, without the JSON
 * envelope of the REST routes. sendPicture is exported because the image host routes send their
 * pictures with the same headers.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { REFUND_PHOTO_URL_PREFIX } from '../refunds';
import { RATING_PICTURE_URL_PREFIX } from '../order-ratings';
import { PRODUCT_PICTURE_URL_PREFIX } from '../product-pictures';
import type { UploadedPicture } from '../store';
import type { RouteOptions } from './route-options';
import { SHOP_PICTURE_URL_PREFIX } from './seller-account';
import { AVATAR_URL_PREFIX } from './user';

/** Fixed content of the app's instruction page, in both interface languages. */
const INSTRUCTION_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quillet – App Instruction / 应用使用说明</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 40rem; padding: 1rem; line-height: 1.5; color: #222; }
  h1 { font-size: 1.4rem; }
  h2 { font-size: 1.1rem; margin-top: 1.5rem; }
  section + section { border-top: 1px solid #ddd; margin-top: 2rem; }
</style>
</head>
<body>
<section lang="en">
  <h1>How to use Quillet</h1>
  <h2>1. Sign in</h2>
  <p>Sign in with your TAVRIN player ID and password. On your first sign-in, add your phone number and a delivery address.</p>
  <h2>2. Find products</h2>
  <p>Search by text or by photo, browse categories and shops, and open a product to see its variations, price in GX and ratings.</p>
  <h2>3. Buy</h2>
  <p>Add products to your cart or tap Buy Now, choose a delivery address, confirm your TAVRIN account and place the order. The price is paid from your GX balance.</p>
  <h2>4. Follow your orders</h2>
  <p>Open My Purchases on the Account tab to follow your orders, confirm receipt, ask for a cancellation or a return and refund, and rate what you bought.</p>
  <h2>5. Sell</h2>
  <p>Tap Become a Seller on the Account tab and follow the Merchant Registration Guide. Once your shop is approved, list products and work through your sales in My Shop.</p>
</section>
<section lang="zh-Hans">
  <h1>如何使用Quillet</h1>
  <h2>1. 登录</h2>
  <p>使用您的TAVRIN玩家ID和密码登录。首次登录时，请添加您的电话号码和收货地址。</p>
  <h2>2. 查找商品</h2>
  <p>通过文字或照片搜索，浏览分类和商店，打开商品查看其规格、GX价格和评价。</p>
  <h2>3. 购买</h2>
  <p>将商品加入购物车或点击“立即购买”，选择收货地址，确认您的TAVRIN账号并下单。货款从您的GX余额中支付。</p>
  <h2>4. 跟踪订单</h2>
  <p>在“我的”页面打开“我的购买清单”跟踪订单、确认收货、申请取消或退货退款，并评价所购商品。</p>
  <h2>5. 销售</h2>
  <p>在“我的”页面点击“成为卖家”，并按照商家注册指南操作。店铺审核通过后，即可在“我的商店”上架商品并处理销售订单。</p>
</section>
</body>
</html>
`;

/** A kept picture, served as the type its bytes showed, never sniffed into something else. */
export function sendPicture(
  reply: FastifyReply,
  picture: { media_type: string; bytes: Buffer },
  cacheControl: string,
): FastifyReply {
  // nosniff holds the browser to the stored media type, and the policy stops a picture opened as a
  // page of its own, such as an SVG, from loading or running anything. The caller chooses the
  // caching, because that depends on who may see the picture.
  return reply
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'")
    .header('cache-control', cacheControl)
    .type(picture.media_type)
    .send(picture.bytes);
}

/** Pages and files at the root of the backend's host, outside the REST base path. */
export const hostFileRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  // The page keeps its CSS in a style element, which 'unsafe-inline' permits; everything else is
  // blocked by default-src. A script or an image added to the page would not load until this
  // policy names it.
  app.get('/instruction.html', async (_request, reply) =>
    reply
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .type('text/html; charset=utf-8')
      .send(INSTRUCTION_PAGE),
  );

  // The map is captured once, at registration. Pictures added to it later are found, but if the
  // store replaced the map with a new one, these routes would go on reading the old one. Clear or
  // fill the maps in place.
  const servePicture = (pictures: Map<string, UploadedPicture>) =>
    async function (request: { params: { name: string } }, reply: FastifyReply) {
      // The name is only a key into the map and never becomes a file path, so an odd name simply
      // finds nothing and gets a plain-text 404.
      const picture = pictures.get(request.params.name);
      if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      // Private keeps the picture out of shared caches, while the member's own browser may reuse
      // it for an hour (3600 seconds).
      return sendPicture(reply, picture, 'private, max-age=3600');
    };
  app.get<{ Params: { name: string } }>(`${AVATAR_URL_PREFIX}:name`, servePicture(store.pictures));
  app.get<{ Params: { name: string } }>(
    `${SHOP_PICTURE_URL_PREFIX}:name`,
    servePicture(store.shopPictures),
  );
  app.get<{ Params: { name: string } }>(
    `${REFUND_PHOTO_URL_PREFIX}:name`,
    servePicture(store.refundPictures),
  );
  app.get<{ Params: { name: string } }>(
    `${PRODUCT_PICTURE_URL_PREFIX}:name`,
    servePicture(store.productPictures),
  );
  app.get<{ Params: { name: string } }>(
    `${RATING_PICTURE_URL_PREFIX}:name`,
    servePicture(store.ratingPictures),
  );
};
