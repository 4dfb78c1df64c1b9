/*
 * Gathers the small shared modules into one module that passes them on to whoever imports it. A
 * single list feeds both its imports and its exports, so the two can't drift apart. It declares no
 * components of its own, and adds the reactive forms and expansion panel modules to what importers
 * receive.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';

import { ButtonBottomConfirmModule } from './components/button-bottom-confirm/button-bottom-confirm.module';
import { DecisionModalModule } from './components/decision-modal/decision-modal.module';
import { DynamicTableModule } from './components/dynamic-table/dynamic-table.module';
import { LumarisTopBarModule } from './components/lumaris-top-bar/lumaris-top-bar.module';
import { MoreHeaderModule } from './components/more-header/more-header.module';
import { SlideStripModule } from './components/slide-strip/slide-strip.module';
import { TopBarModule } from './components/top-bar/top-bar.module';
import { VentiroInvestMenuModule } from './components/ventiro-invest-menu-modal/ventiro-invest-menu.module';
import { DigitsOnlyModule } from './directives/digits-only.module';
import { FormatPipesModule } from './format/format-pipes.module';
import { OrderDialogsModule } from './order-dialogs/order-dialogs.module';
import { OrderStatusListModule } from './order-dialogs/order-status-list.module';
import { PaymentFormModule } from './order-dialogs/payment-form.module';
import { MeasuredScrollModule } from './virtual-scroll/measured-scroll.module';

/**
 * A module added here reaches every importer of the kit at once. The two modules named only under
 * exports are left out because nothing is declared here that would need them; Angular lets a
 * module export another without importing it.
 */
const KIT = [
  TopBarModule,
  VentiroInvestMenuModule,
  DecisionModalModule,
  OrderDialogsModule,
  OrderStatusListModule,
  PaymentFormModule,
  ButtonBottomConfirmModule,
  DynamicTableModule,
  SlideStripModule,
  FormatPipesModule,
  DigitsOnlyModule,
  MeasuredScrollModule,
  LumarisTopBarModule,
  MoreHeaderModule,
];

/**
 * The whole screen kit in one import, for test beds. Page modules import only the small modules
 * they use, so a page's chunk does not carry every dialog of the app.
 */
@NgModule({
  imports: KIT,
  exports: [...KIT, ReactiveFormsModule, MatExpansionModule],
})
export class SharedComponentsModule {}
