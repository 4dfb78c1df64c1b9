import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ModelPortfolio } from '../models/model-portfolio.model';

/** The strategy's other model portfolios as a strip; a tap asks the editor to start from one. */
@Component({
  selector: 'app-model-portfolio-recommend',
  templateUrl: './model-portfolio-recommend.component.html',
  styleUrls: ['./model-portfolio-recommend.component.scss'],
  standalone: false,
})
export class ModelPortfolioRecommendComponent {
  @Input() modelPortfolios?: ModelPortfolio[];
  @Output() changeModel = new EventEmitter<ModelPortfolio>();

  readonly slideOpts = { slidesPerView: 2.2, spaceBetween: 8, zoom: false };
  readonly slides = [1, 2, 3, 4, 5];

  letter(model: ModelPortfolio): string {
    return String.fromCharCode(64 + model.sortingSequence);
  }

  selectModel(model: ModelPortfolio): void {
    this.changeModel.emit(model);
  }
}
