/*
 * Sets up components of the article module for tests, with fakes in place of overlays, navigation,
 * content and platform services. One call configures the test bed, runs the caller's hook, creates
 * the component, sets its inputs and renders it. The returned harness holds the same fake objects
 * that were injected, so a test can push posts, press picker buttons or change the path, and call
 * render again to see the effect.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import {
  IonicModule,
  ModalController,
  NavController,
  PickerController,
  Platform,
} from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { ENVIRONMENT } from '../../core/config/environment.token';
import { CmsPost } from '../../core/models/cms-post.model';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { ShareService } from '../../core/platform/share.service';
import { CmsService } from '../../core/services/cms.service';
import { TabService } from '../../core/services/tab.service';
import { ThemeService } from '../../core/theme/theme.service';
import { ArticlePageModule } from '../components/article/article.module';
import { settleKit } from './dialog-test-bed';
import { FakeModalController } from './modal-controller.fake';

/** Stands in for the picker controller: keeps what was opened and lets a test press its buttons. */
export class FakePickerController {
  readonly created: Parameters<PickerController['create']>[0][] = [];
  /**
   * Resolves the dismissal of the latest picker; does nothing until one has been created.
   */
  private closed: () => void = () => undefined;

  create(options: Parameters<PickerController['create']>[0]) {
    this.created.push(options);
    // The promise runs this function at once, so the resolver is stored before create returns. A
    // later create replaces it, and an earlier picker can then no longer be closed from here.
    const dismissed = new Promise<void>((resolve) => (this.closed = resolve));
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => dismissed,
    });
  }

  /** Presses a button of the last picker on the given option text, then closes the picker. */
  press(buttonText: string, optionText?: string): void {
    // A picker must have been created and must have a button with this exact text, otherwise the
    // call throws.
    const options = this.created.at(-1)!;
    const button = options.buttons!.find((b) => b.text === buttonText)!;
    // The handler gets the chosen option under the column name MonthSelectOption, with undefined
    // text when none is given. It runs before the dismissal resolves, so code waiting on the
    // dismissal sees its effects.
    button.handler?.({ MonthSelectOption: { text: optionText } });
    this.closed();
  }
}

export interface ArticleHarness<T> {
  fixture: ComponentFixture<T>;
  component: T;
  element: HTMLElement;
  modal: FakeModalController;
  picker: FakePickerController;
  /**
   * The live source behind the content service: call next with new posts, then render.
   */
  posts: BehaviorSubject<CmsPost[]>;
  share: {
    canShareVia: Mock;
    shareVia: Mock;
    canShareViaEmail: Mock;
    shareViaEmail: Mock;
    shareWithSheet: Mock;
  };
  browser: { open: Mock; close: Mock };
  /**
   * A plain mutable object shared with the component, so a test may change the path after
   * creation.
   */
  tab: { currentPath: string };
  navController: { navigateBack: Mock };
  router: Router;
  /**
   * Call after changing state, to run change detection and wait for the screen to settle.
   */
  render: () => Promise<void>;
}

export interface ArticleSetUp {
  inputs?: Record<string, unknown>;
  posts?: CmsPost[];
  ios?: boolean;
  currentPath?: string;
  /** Runs before the component is created (route state, clocks). */
  before?: () => void;
}

/**
 * Exported so that tests can build expected addresses from the value the component is given.
 */
export const CMS_FE_URL = 'https://cms-web.test/cms';

/** Builds a component of the article module with fake overlays, content and platform services. */
export async function createArticleComponent<T>(
  component: Type<T>,
  setUp: ArticleSetUp = {},
): Promise<ArticleHarness<T>> {
  const modal = new FakeModalController();
  const picker = new FakePickerController();
  const posts = new BehaviorSubject<CmsPost[]>(setUp.posts ?? []);
  // By default every channel reports that it can share, and sharing succeeds; override a mock to
  // test refusal or failure.
  const share = {
    canShareVia: vi.fn(async () => true),
    shareVia: vi.fn(async () => undefined),
    canShareViaEmail: vi.fn(async () => true),
    shareViaEmail: vi.fn(async () => undefined),
    shareWithSheet: vi.fn(async () => undefined),
  };
  const browser = { open: vi.fn(async () => true), close: vi.fn(async () => undefined) };
  const tab = { currentPath: setUp.currentPath ?? '/tabs/lumaris' };
  const navController = { navigateBack: vi.fn(async () => true), setDirection: vi.fn() };
  // Clears any earlier set-up, so a test can build more than one component in turn.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ mode: 'md' }), ArticlePageModule],
    providers: [
      provideRouter([]),
      { provide: ModalController, useValue: modal },
      { provide: PickerController, useValue: picker },
      { provide: NavController, useValue: navController },
      { provide: Platform, useValue: { is: (name: string) => name === 'ios' && !!setUp.ios } },
      { provide: ThemeService, useValue: { themeCurrent: { bacgroundFundInsight: 'bg.png' } } },
      { provide: CmsService, useValue: { fundInsightPost: posts } },
      { provide: ShareService, useValue: share },
      { provide: InAppBrowserService, useValue: browser },
      { provide: TabService, useValue: tab },
      { provide: ENVIRONMENT, useValue: { cmsFeUrl: CMS_FE_URL } },
    ],
  });
  // Runs once the providers are configured, so the hook can inject from the test bed, yet before
  // the constructor can read the route or the clock.
  setUp.before?.();
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(setUp.inputs ?? {})) {
    // Set before the first change detection, so ngOnInit already sees the inputs.
    fixture.componentRef.setInput(name, value);
  }
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    // Angular being stable doesn't cover the kit's own elements, so these are waited for
    // separately.
    await settleKit(element);
  };
  await render();
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    modal,
    picker,
    posts,
    share,
    browser,
    tab,
    navController,
    router: TestBed.inject(Router),
    render,
  };
}

/** A post as the content service holds it. */
export function post(id: number, overrides: Partial<CmsPost> = {}): CmsPost {
  // The id runs through the title, pictures and content, so posts can be told apart: id 7 has the
  // picture p7.svg and the thumbnail small_p7.svg. Overrides come last and win.
  return {
    id,
    title: `บทความ ${id}`,
    imgUrl: `https://cms.test/uploads/p${id}.svg`,
    content: `## หัวข้อ ${id}\n\nเนื้อหา ${id}`,
    author: 'ผู้เขียน',
    modifyDate: '10/12/2026',
    category: 'หุ้นไทย',
    thumbnail: `https://cms.test/uploads/small_p${id}.svg`,
    createdAt: '2026-12-10T01:00:00.000Z',
    order: null,
    ...overrides,
  };
}
