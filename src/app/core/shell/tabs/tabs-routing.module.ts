/*
 * Lays out the URLs below the tab area, with TabsComponent as the parent that stays in place while
 * its child features change. Each feature is a separate module, fetched when its path is first
 * entered. The canLoad guards are asked before that fetch, so a refused feature is not loaded;
 * once a module has been loaded, later entries do not ask them again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../auth/auth.guard';
import { FirstTimeLoginGuard } from '../../auth/first-time-login.guard';
import { DEV_ROUTES } from './dev-routes';
import { TabsComponent } from './tabs.component';

/**
 * The redirect needs pathMatch 'full': an empty path is a prefix of every URL, so a prefix match
 * would catch the other tabs as well. DEV_ROUTES adds no entries when it is empty.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsComponent,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      {
        path: 'search',
        loadChildren: () =>
          import('../../../pages/catalogue/search/search.module').then((m) => m.SearchModule),
      },
      {
        path: 'shop',
        loadChildren: () => import('../../../pages/shops/shop.module').then((m) => m.ShopModule),
      },
      {
        path: 'home',
        canLoad: [FirstTimeLoginGuard],
        // Home has the first-login check but no AuthGuard, unlike account, cart and checkout.
        loadChildren: () =>
          import('../../../pages/catalogue/home/home.module').then((m) => m.HomeModule),
      },
      {
        path: 'account',
        canLoad: [AuthGuard],
        loadChildren: () =>
          import('../../../pages/account/account.module').then((m) => m.AccountModule),
      },
      {
        path: 'cart',
        canLoad: [AuthGuard],
        loadChildren: () => import('../../../pages/cart/cart.module').then((m) => m.CartModule),
      },
      {
        path: 'checkout',
        canLoad: [AuthGuard],
        loadChildren: () =>
          import('../../../pages/cart/checkout/checkout.module').then((m) => m.CheckoutModule),
      },
      {
        path: 'chat-list',
        canLoad: [AuthGuard, FirstTimeLoginGuard],
        // With two guards listed, both must agree before the module is fetched.
        loadChildren: () =>
          import('../../../pages/chat/chat-list/chat-list.module').then((m) => m.ChatListModule),
      },
      {
        path: 'notifications',
        canLoad: [AuthGuard, FirstTimeLoginGuard],
        loadChildren: () =>
          import('../../../pages/chat/notifications/notifications.module').then(
            (m) => m.NotificationsModule,
          ),
      },
      {
        path: 'legal',
        loadChildren: () =>
          import('../../../pages/account/legal/legal.module').then((m) => m.LegalModule),
      },
      {
        path: 'c',
        canLoad: [AuthGuard, FirstTimeLoginGuard],
        loadChildren: () => import('../../../pages/chat/chat.module').then((m) => m.ChatModule),
      },
      ...DEV_ROUTES,
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsRoutingModule {}
