/*
 * Binds the plan tab's home page, its headers and its segments to the modules their templates draw
 * on. The routes come in through `LumarisPageRoutingModule`, which refers to the page classes
 * declared here. The providers give these pages their own HTTP client and order services, so a
 * service added to this list is meant for the plan pages and not for the whole app.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonicModule, PopoverController } from '@ionic/angular';

import { provideModuleHttpClient } from '../core/interceptors/module-http-client';
import { ArticleListModule } from '../shared/components/article/article-list.module';
import { ConfirmFooterModule } from '../shared/confirm-footer/confirm-footer.module';
import { TopBarModule } from '../shared/components/top-bar/top-bar.module';
import { FormatPipesModule } from '../shared/format/format-pipes.module';
import { LumarisPageRoutingModule } from './lumaris-routing.module';
import { LumarisPage } from './lumaris.page';
import { NoWealthHeaderComponent } from './no-wealth-header/no-wealth-header.component';
import { PlanEntryHeaderComponent } from './plan-entry-header/plan-entry-header.component';
import { PolicyPage } from './policy/policy.page';
import { RiskLevelPage } from './risk-level/risk-level.page';
import { WealthClipVideoSegmentComponent } from './segments/wealth-clip-video-segment/wealth-clip-video-segment.component';
import { WealthFundInsightSegmentComponent } from './segments/wealth-fund-insight-segment/wealth-fund-insight-segment.component';
import { WealthManualSegmentComponent } from './segments/wealth-manual-segment/wealth-manual-segment.component';
import { provideOrderPageServices } from '../shared/order-page-providers';

/**
 * The policy and risk level pages are declared here because the routes name their classes
 * directly; pages behind `loadChildren` bring their own modules and must not be repeated, as
 * Angular allows a component in one module's declarations only. Nothing is exported, so the
 * headers and segments can be used just in templates of this module.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ConfirmFooterModule,
    TopBarModule,
    FormatPipesModule,
    ArticleListModule,
    LumarisPageRoutingModule,
  ],
  providers: [
    // The plan pages' own client and token layer.
    provideModuleHttpClient(),
    // Overlays, payment and the order-status list of the plan pages, apart from the other tabs.
    provideOrderPageServices(),
    PopoverController,
    FormBuilder,
  ],
  declarations: [
    LumarisPage,
    NoWealthHeaderComponent,
    PlanEntryHeaderComponent,
    WealthFundInsightSegmentComponent,
    WealthManualSegmentComponent,
    WealthClipVideoSegmentComponent,
    PolicyPage,
    RiskLevelPage,
  ],
})
export class LumarisPageModule {}
