/*
 * Checks the path from the built-in text to the screen: parseText turns an address into a link,
 * the page shows the text of the current language, and the pop-over hands a new language back. The
 * page runs with a fake PopoverController that records how it was opened and answers with a
 * prepared result, while the pop-over component is tested alone for what it closes with.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, PopoverController, PopoverOptions } from '@ionic/angular';

import { MoreHeaderComponent } from '../shared/components/more-header/more-header.component';
import { settleKit, textOf } from '../shared/testing/dialog-test-bed';
import { DISCLAIMER_TEXT } from './disclaimer-text';
import { DisclaimerPage } from './disclaimer.page';
import { parseText } from './parse-text';
import { SelectLanguageComponent } from './select-language.component';

/**
 * The link parseText should build, with the same text as address and label. It fits addresses
 * without a double quote, which parseText escapes in the href only.
 */
const link = (url: string) => `<a href="${url}" target="_blank" rel="noopener">${url}</a>`;

describe('parseText', () => {
  it.each([
    ['see (https://a.test/x) here', `see (${link('https://a.test/x')}) here`],
    ['(https://a.test/x) and (b)', `(${link('https://a.test/x) and (b')})`],
    ['(https://a.test/1)\n(https://a.test/2)', `(${link('https://a.test/1')})\n(https://a.test/2)`],
    ['https://a.test/x has none\n)', 'https://a.test/x has none\n)'],
    ['http)', 'http)'],
    ['http x)', `${link('http x')})`],
    ['no address (here)', 'no address (here)'],
    ['https://a.test/open\n(https://b.test)', `https://a.test/open\n(${link('https://b.test')})`],
    [
      '(https://a.test/x)<br><br>(https://b.test)',
      `(${link('https://a.test/x)<br><br>(https://b.test')})`,
    ],
  ])('links %j', (text, expected) => {
    expect(parseText(text)).toBe(expected);
  });

  // Guards the wording itself: another closing parenthesis after the address would pull more text
  // into the link, and the pattern without white space would then fail.
  it.each(['th', 'en'] as const)('links only the web address of the %s text', (language) => {
    const html = parseText(DISCLAIMER_TEXT[language]);
    const box = document.createElement('div');
    box.innerHTML = html;
    const anchors = Array.from(box.querySelectorAll('a'));
    expect(anchors).toHaveLength(1);
    expect(anchors[0].getAttribute('href')).toBe(anchors[0].textContent);
    expect(anchors[0].textContent).toMatch(new RegExp(`^https://\\S+/${language}/\\S+$`));
    expect(box.textContent).toContain(`(${anchors[0].textContent})`);
  });
});

describe('DisclaimerPage', () => {
  let created: PopoverOptions[];
  // The data the fake pop-over reports on closing. It is read when the page calls onDidDismiss, so
  // choose sets it before the click.
  let closeWith: unknown;

  async function create() {
    created = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'md' })],
      // Declared here: the test build keeps no module scopes for a page declared in the test bed.
      declarations: [DisclaimerPage, SelectLanguageComponent, MoreHeaderComponent],
      providers: [
        {
          provide: PopoverController,
          useValue: {
            create: (options: PopoverOptions) => {
              created.push(options);
              return Promise.resolve({
                present: () => Promise.resolve(),
                // Resolves at once, as if the user had already chosen, so a single click runs the
                // opening and the closing.
                onDidDismiss: () => Promise.resolve({ data: closeWith }),
              });
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(DisclaimerPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    await settleKit(element);
    const choose = async (result: unknown) => {
      closeWith = result;
      element.querySelector<HTMLElement>('[data-cy="change-language"]')!.click();
      await fixture.whenStable();
      // A timer turn lets the pending promise callbacks set the language before the view is
      // rendered again.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    const text = () => textOf(element.querySelector('[data-cy="disclaimer-text"]'));
    return { element, choose, text };
  }

  it('opens in Thai with the web address as a link', async () => {
    const { element, text } = await create();
    expect(text()).toContain('ข้อกำหนด และเงื่อนไขการใช้งานแอพพลิเคชั่นและบริการ ของ');
    expect(text()).toContain('นโยบายข้อมูลส่วนบุคคล');
    expect(element.querySelectorAll('[data-cy="disclaimer-text"] a')).toHaveLength(1);
    expect(textOf(element.querySelector('[data-cy="change-language"]'))).toBe('th');
  });

  it('changes language with the pop-over and keeps it when closed without a choice', async () => {
    const { choose, text } = await create();
    await choose({ selectedLanguage: 'en', dismissed: true });
    expect(created[0]).toMatchObject({
      component: SelectLanguageComponent,
      showBackdrop: false,
      cssClass: 'popover-select-language',
    });
    expect(text()).toContain('Orvex Terms and conditions');
    expect(text()).toContain('Privacy Policy');
    // Closing without a choice brings no data, and the page must stay in English rather than
    // return to Thai.
    await choose(undefined);
    expect(text()).toContain('Orvex Terms and conditions');
  });
});

describe('SelectLanguageComponent', () => {
  it.each([
    ['language-th', 'th'],
    ['language-en', 'en'],
  ])('%s closes with its language', async (cy, code) => {
    // Collects what the component passes to dismiss. push returns the new length, so the fake's
    // promise resolves to true.
    const closes: unknown[] = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'md' })],
      declarations: [SelectLanguageComponent],
      providers: [
        {
          provide: PopoverController,
          useValue: { dismiss: (data: unknown) => Promise.resolve(!!closes.push(data)) },
        },
      ],
    });
    const fixture = TestBed.createComponent(SelectLanguageComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();
    expect(closes).toEqual([{ selectedLanguage: code, dismissed: true }]);
  });
});
