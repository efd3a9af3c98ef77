import { Routes } from '@angular/router';
import { environment } from '../../../../environments/environment';

/**
 * Pages for trying the shared dialogs in builds that are not shipped. The
 * production build swaps this file for dev-routes.prod.ts (angular.json), so
 * the shipped app does not even contain them.
 */
export const DEV_ROUTES: Routes = environment.production
  ? []
  : [
      {
        path: 'dev-dialogs',
        loadChildren: () =>
          import('../../../shared/dev-dialogs/dev-dialogs.module').then((m) => m.DevDialogsModule),
      },
    ];
