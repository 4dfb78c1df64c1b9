/*
 * Renders the model strip with the real Ionic module and the real slide strip, then checks it
 * through its data-cy markers. The cases cover which of heading and slides appear for a missing,
 * empty or filled list, how a slide is labelled, and what a tap emits.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { SlideStripComponent } from '../../shared/components/slide-strip/slide-strip.component';
import { textOf } from '../../shared/testing/dialog-test-bed';
import { ModelPortfolio } from '../models/model-portfolio.model';
import { ModelPortfolioRecommendComponent } from './model-portfolio-recommend.component';

const model = (name: string, sortingSequence: number): ModelPortfolio => ({
  plan: 'p',
  name,
  title: '',
  description: '',
  imageUrl: `/m/${name}.png`,
  flag: [],
  sortingSequence,
  assets: [],
});

describe('ModelPortfolioRecommendComponent (model slider)', () => {
  // The input is set before the first detectChanges, so the first rendering already sees the list
  // under test.
  function render(models: ModelPortfolio[] | undefined) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'md' })],
      declarations: [ModelPortfolioRecommendComponent, SlideStripComponent],
    });
    const fixture = TestBed.createComponent(ModelPortfolioRecommendComponent);
    fixture.componentRef.setInput('modelPortfolios', models);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a stored result, because querySelectorAll returns a static list that
    // later rendering would not update.
    const slides = () => element.querySelectorAll('button[data-cy^="model-portfolio-"]');
    return { fixture, element, slides };
  }

  // undefined and an empty list differ on purpose: without a list the heading stays, while a list
  // known to be empty removes it too.
  it.each([
    ['no list yet (loading or failed)', undefined, true, 0],
    ['an empty list', [], false, 0],
    ['two models', [model('M-A', 1), model('M-C', 3)], true, 2],
  ])('%s: the heading and the slides it should have', (_, models, heading, count) => {
    const { element, slides } = render(models);
    expect(!!element.querySelector('[data-cy="model-portfolio-title"]')).toBe(heading);
    expect(slides()).toHaveLength(count);
  });

  it('labels by sequence letter, always five stars; each tap emits its model', () => {
    // The sequences skip 2 so that position and letter disagree: the second slide has index 1 in
    // its marker but sequence 3, and 64 + 3 is the character code of C.
    const models = [model('M-A', 1), model('M-C', 3)];
    const { element, fixture } = render(models);
    const second = element.querySelector<HTMLButtonElement>('[data-cy="model-portfolio-1"]')!;
    expect(textOf(second.querySelector('[data-cy="model-name"]'))).toBe('Model C');
    expect(textOf(second.querySelector('[data-cy="model-desc"]'))).toBe('M-C');
    expect(second.querySelectorAll('[data-cy="rating"] img')).toHaveLength(5);
    const emitted: ModelPortfolio[] = [];
    fixture.componentInstance.changeModel.subscribe((m) => emitted.push(m));
    // Tapping the same slide twice must emit twice; a repeated choice is not swallowed.
    second.click();
    second.click();
    expect(emitted).toEqual([models[1], models[1]]);
  });
});
