/*
 * Bundles the plan wizard into one lazily loadable Angular module: its pages, the components those
 * pages are built from, the goal dialogs and the services they inject. The routing module among
 * the imports brings the child routes, so loading this module is enough to make the pages
 * reachable. Providers listed here live in the injector created when the module is loaded, and the
 * pages and components opened through its routes share those instances. Nothing is exported, so
 * the templates of other modules can't use the components declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormBuilder, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatStepperModule } from '@angular/material/stepper';
import { IonicModule, PickerController, PopoverController } from '@ionic/angular';
import {
  ArcElement,
  CategoryScale,
  DoughnutController,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';

import { provideModuleHttpClient } from '../core/interceptors/module-http-client';
import { provideOrderPageServices } from '../shared/order-page-providers';
import { SharedCalendarModule } from '../shared/shared-calendar.module';
import { ButtonBottomConfirmModule } from '../shared/components/button-bottom-confirm/button-bottom-confirm.module';
import { DynamicTableModule } from '../shared/components/dynamic-table/dynamic-table.module';
import { SlideStripModule } from '../shared/components/slide-strip/slide-strip.module';
import { TopBarModule } from '../shared/components/top-bar/top-bar.module';
import { PaymentFormModule } from '../shared/order-dialogs/payment-form.module';
import { FormatPipesModule } from '../shared/format/format-pipes.module';
import { LumarisTopBarModule } from '../shared/components/lumaris-top-bar/lumaris-top-bar.module';
import { DialogCloseButtonModule } from '../shared/components/dialog-close-button/dialog-close-button.module';
import { DecisionModalModule } from '../shared/components/decision-modal/decision-modal.module';
import { AddFundPage } from './add-fund/add-fund.page';
import { DcaInvestmentComponent } from './dca-investment/dca-investment.component';
import { FirstInvestmentComponent } from './first-investment/first-investment.component';
import { GoalDialogFrameComponent } from './goal-dialogs/goal-dialog-frame.component';
import { GoalCardComponent } from './initial-plan-information/goal-card.component';
import { InitialPlanInformationComponent } from './initial-plan-information/initial-plan-information.component';
import { NewPlanPageRoutingModule } from './new-plan-routing.module';
import { NewPlanPage } from './new-plan-page/new-plan.page';
import { LumarisAdjustPlanPage } from './lumaris-adjust-plan/lumaris-adjust-plan.page';
import { ExpectedModelPortfolioChartComponent } from './expected-model-portfolio-chart/expected-model-portfolio-chart.component';
import { ModelPortfolioPage } from './model-portfolio/model-portfolio.page';
import { ModelPortfolioDetailPage } from './model-portfolio-detail/model-portfolio-detail.page';
import { ModelPortfolioRecommendComponent } from './model-portfolio-recommend/model-portfolio-recommend.component';
import { NextButtonComponent } from './next-button/next-button.component';
import { PlanFundDetailsComponent } from './plan-fund-details/plan-fund-details.component';
import { RatioModelPortfolioChartComponent } from './ratio-model-portfolio-chart/ratio-model-portfolio-chart.component';
import { RiskPlanInfoComponent } from './risk-plan-info/risk-plan-info.component';
import { RiskPlanInfoTooltipComponent } from './risk-plan-info/risk-plan-info-tooltip.component';
import { SelectRiskLevelPlanComponent } from './select-risk-level-plan/select-risk-level-plan.component';
import { SummaryPlanDetailComponent } from './summary-plan-detail/summary-plan-detail.component';
import { CustomPortfolioLinkComponent } from './custom-portfolio-link/custom-portfolio-link.component';
import { StepButtonsComponent } from './step-buttons/step-buttons.component';
import { SummaryRowComponent } from './summary-plan-detail/summary-row.component';
import { ObjectiveInvestmentComponent } from './objective-investment/objective-investment.component';
import { PercentLossAlertComponent } from './percent-loss-alert/percent-loss-alert.component';

/** The goal dialogs, created by the modal controller at run time. */
const GOAL_DIALOG_COMPONENTS = [
  ObjectiveInvestmentComponent,
  FirstInvestmentComponent,
  DcaInvestmentComponent,
  PercentLossAlertComponent,
];

/**
 * A component used in one of these templates must be declared here or come from an imported
 * module, otherwise Angular rejects its tag as unknown; the dialogs are declared for the same
 * reason, as their own templates need these imports. BaseChartDirective sits among the imports
 * because it is standalone. Chart.js throws when a chart asks for a controller, element or scale
 * that nobody registered, so a bar chart, for example, needs BarController and BarElement added to
 * the registerables. Plugins fail silently instead: without Filler the area under a line stays
 * empty, and no legend is drawn unless Legend is registered.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    MatStepperModule,
    BaseChartDirective,
    ButtonBottomConfirmModule,
    DynamicTableModule,
    SlideStripModule,
    TopBarModule,
    PaymentFormModule,
    FormatPipesModule,
    LumarisTopBarModule,
    DecisionModalModule,
    DialogCloseButtonModule,
    SharedCalendarModule,
    NewPlanPageRoutingModule,
  ],
  declarations: [
    NewPlanPage,
    InitialPlanInformationComponent,
    GoalCardComponent,
    NextButtonComponent,
    GoalDialogFrameComponent,
    SelectRiskLevelPlanComponent,
    RiskPlanInfoComponent,
    RiskPlanInfoTooltipComponent,
    LumarisAdjustPlanPage,
    ModelPortfolioRecommendComponent,
    SummaryPlanDetailComponent,
    SummaryRowComponent,
    StepButtonsComponent,
    CustomPortfolioLinkComponent,
    AddFundPage,
    ModelPortfolioPage,
    PlanFundDetailsComponent,
    ModelPortfolioDetailPage,
    RatioModelPortfolioChartComponent,
    ExpectedModelPortfolioChartComponent,
    ...GOAL_DIALOG_COMPONENTS,
  ],
  providers: [
    // The wizard's own client and token layer; the plan requests of the root service keep the
    // root client.
    provideModuleHttpClient(),
    ...provideOrderPageServices(),
    PickerController,
    PopoverController,
    FormBuilder,
    // Only the doughnut's and the line chart's parts, so the chunk stays small.
    provideCharts({
      registerables: [
        DoughnutController,
        ArcElement,
        LineController,
        LineElement,
        PointElement,
        LinearScale,
        CategoryScale,
        Filler,
        Tooltip,
      ],
    }),
  ],
})
export class NewPlanPageModule {}
