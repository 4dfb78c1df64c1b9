/*
 * Maps the paths of the More menu to their pages and registers them as child routes. The paths are
 * relative to where the parent mounts the module; the menu page navigates to them under
 * `/tabs/more/`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BiometricSettingPage } from './biometric-setting/biometric-setting.page';
import { FeedbackPage } from './feedback/feedback.page';
import { MorePage } from './more.page';
import { NotificationSettingPage } from './notification-setting/notification-setting.page';
import { ThemeSettingPage } from './theme-setting/theme-setting.page';

export const moreRoutes: Routes = [
  { path: '', component: MorePage },
  { path: 'notification-setting', component: NotificationSettingPage },
  { path: 'theme-setting', component: ThemeSettingPage },
  { path: 'biometric-setting', component: BiometricSettingPage },
  { path: 'feedback', component: FeedbackPage },
  {
    path: 'e-statement',
    // The import runs when the path is first visited. A static import of that module elsewhere
    // would pull it out of its separate chunk.
    loadChildren: () =>
      import('./e-statement/e-statement.module').then((m) => m.EStatementPageModule),
  },
];

/**
 * `forChild` adds routes without providing the router a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(moreRoutes)],
  exports: [RouterModule],
})
export class MorePageRoutingModule {}
