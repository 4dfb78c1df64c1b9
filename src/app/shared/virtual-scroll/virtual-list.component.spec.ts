import {
  ApplicationRef,
  Component,
  DoCheck,
  EventEmitter,
  inject,
  Input,
  NgZone,
  Output,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MeasuredScrollModule } from './measured-scroll.module';

interface Item {
  kind: 'head' | 'row';
  id: string;
  text: string;
}

function items(count: number, suffix = ''): Item[] {
  return Array.from({ length: count }, (_, i) => ({
    kind: i % 10 === 0 ? 'head' : 'row',
    id: `i${i}`,
    text: `item ${i}${suffix}`,
  }));
}

/** A row as the app's rows are written: what it reports enters the zone. */
@Component({
  selector: 'app-test-row',
  template: `<button type="button" [attr.data-cy]="item.id" (click)="open()">
    {{ item.text }}
  </button>`,
  standalone: true,
})
class TestRowComponent {
  @Input({ required: true }) item!: Item;
  @Output() readonly opened = new EventEmitter<void>();
  private readonly zone = inject(NgZone);

  open(): void {
    this.zone.run(() => this.opened.emit());
  }
}

@Component({
  template: ` <app-virtual-list
    style="height: 500px"
    [items]="list"
    [identity]="idOf"
    [kind]="kindOf"
    [estimates]="{ head: 30, row: 60 }"
  >
    <ng-template appVirtualRow [appVirtualRowOf]="list" let-item let-i="index">
      @if (item.kind === 'head') {
        <h4 class="head" [attr.data-cy]="item.id">{{ item.text }}</h4>
      } @else {
        <app-test-row [item]="item" (opened)="opened(item, i)"></app-test-row>
      }
    </ng-template>
  </app-virtual-list>`,
  standalone: true,
  imports: [MeasuredScrollModule, TestRowComponent],
})
class ListHostComponent implements DoCheck {
  list = items(1000);
  checks = 0;
  clicks: { id: string; index: number; inZone: boolean }[] = [];
  readonly idOf = (item: Item): string => item.id;
  readonly kindOf = (item: Item): string => item.kind;

  // Called on each check of the page (not by the development-mode second pass).
  ngDoCheck(): void {
    this.checks++;
  }

  opened(item: Item, index: number): void {
    this.clicks.push({ id: item.id, index, inZone: NgZone.isInAngularZone() });
  }
}

describe('VirtualListComponent', () => {
  let fixture: ComponentFixture<ListHostComponent>;
  let scroller: HTMLElement;

  const built = (): string[] =>
    Array.from(scroller.querySelectorAll('[data-cy]'), (row) => row.getAttribute('data-cy') ?? '');

  /** Lets the list's own tasks, which build the rows around the view, run to their end. */
  async function settle(): Promise<void> {
    await fixture.whenStable();
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve));
  }

  /** Scrolls within the current task: what the list builds at once is there on return. */
  function scrollNow(top: number): void {
    scroller.scrollTop = top;
    // Outside the zone, as the browser's scroll events reach the list.
    scroller.dispatchEvent(new Event('scroll'));
  }

  async function scrollTo(top: number): Promise<void> {
    scrollNow(top);
    await settle();
  }

  /** Each look at the clock moves it on by `stepMs`. */
  function clockOfSteps(stepMs: number): { advance: (ms: number) => void } {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += stepMs));
    return { advance: (ms) => (now += ms) };
  }

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [ListHostComponent],
    }).compileComponents();
    fixture = TestBed.createComponent(ListHostComponent);
    // Checked by every check of the app, as a page is.
    TestBed.inject(ApplicationRef).attachView(fixture.componentRef.hostView);
    TestBed.inject(ApplicationRef).tick();
    await fixture.whenStable();
    scroller = fixture.nativeElement.querySelector('app-virtual-list');
  });

  // Unmeasured here: the view is taken as 800 px, a header of ten items 30 px and a row 60 px.
  it('builds the rows in view at once and those of the buffer below them in later tasks', async () => {
    const inView = built();
    expect(inView[0]).toBe('i0');
    // Item 14 is the last to start above 800 px.
    expect(inView[inView.length - 1]).toBe('i14');
    expect(scroller.querySelector('h4.head')?.getAttribute('data-cy')).toBe('i0');
    expect(scroller.querySelector('button')?.getAttribute('data-cy')).toBe('i1');
    await settle();
    const ids = built();
    // 1,000 px of buffer below the view: up to item 32, which starts at 1,800 px.
    expect(ids).toEqual(Array.from({ length: 33 }, (_, i) => `i${i}`));
  });

  it('while scrolling, a task builds only a few rows; the rest of the view follows in later tasks', async () => {
    await settle();
    // Each row built takes 3 ms on this clock.
    clockOfSteps(3);
    scrollNow(1500);
    // Built up to item 32 before; the view now reaches item 40, at 2,280 px.
    expect(built().slice(-4)).toEqual(['i32', 'i33', 'i34', 'i35']);
    await settle();
    vi.restoreAllMocks();
    const ids = built();
    expect(ids).toContain('i40');
    // 1,000 px above the view: item 8, at 450 px, is the first kept.
    expect(ids[0]).toBe('i8');
    expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => `i${i + 8}`));
  });

  it('the handlers of one frame share its budget: a second one in the same task builds no more', async () => {
    await settle();
    clockOfSteps(3);
    scrollNow(1500);
    const first = built();
    expect(first.slice(-1)).toEqual(['i35']);
    // The view reaches further still, in the same task, as a resize after the layout would ask.
    scrollNow(1560);
    expect(built()).toEqual(first);
    await settle();
    vi.restoreAllMocks();
    expect(built()).toContain('i41');
  });

  // A block of ten items is 570 px; the list is 57,000 px, the view 800 px, the buffer 1,000 px.
  it.each([
    { way: 'down, far past the built rows', top: 28500, first: 500, last: 514, bufferEnd: 532 },
    { way: 'down, to the end of the list', top: 57000, first: 986, last: 999, bufferEnd: 999 },
    { way: 'up, from far below', top: 1500, first: 26, last: 40, bufferEnd: 58, from: 28500 },
  ])(
    'a jump $way builds a few rows from the first in view, then the view, then its buffer',
    async ({ top, first, last, bufferEnd, from }) => {
      if (from !== undefined) await scrollTo(from);
      else await settle();
      clockOfSteps(3);
      scrollNow(top);
      const jumped = built();
      expect(jumped[0]).toBe(`i${first}`);
      expect(jumped.length).toBeLessThanOrEqual(4);
      // Task by task: no row of the buffer above the view is built while the view is not whole.
      let ids = jumped;
      let tasks = 0;
      for (; tasks < 40 && !ids.includes(`i${last}`); tasks++) {
        expect(ids[0]).toBe(`i${first}`);
        await new Promise((resolve) => setTimeout(resolve));
        ids = built();
      }
      expect(tasks).toBeGreaterThan(1);
      expect(ids).toContain(`i${last}`);
      await settle();
      vi.restoreAllMocks();
      ids = built();
      const start = Number(ids[0].slice(1));
      expect(start).toBeLessThan(first);
      expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => `i${i + start}`));
      expect(ids[ids.length - 1]).toBe(`i${bufferEnd}`);
    },
  );

  it('a task counts the layout of the rows it builds, as measured: slow rows are built fewer a task', async () => {
    await settle();
    // Each look at the clock takes 1 ms; laying out each row new to the list, 10 ms.
    const clock = clockOfSteps(1);
    let laidOut = new Set<Element>();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      const rows = new Set(Array.from(this.children));
      rows.forEach((row) => clock.advance(laidOut.has(row) ? 0 : 10));
      laidOut = rows;
      return 0;
    });
    const perTask: number[] = [];
    for (const top of [1500, 3000, 4500]) {
      let before = new Set(built());
      scrollNow(top);
      for (let i = 0; i < 40; i++) {
        const ids = built();
        perTask.push(ids.filter((id) => !before.has(id)).length);
        before = new Set(ids);
        await new Promise((resolve) => setTimeout(resolve));
      }
    }
    vi.restoreAllMocks();
    // The first task learns what a row's layout costs; after the first step, none builds many.
    expect(Math.max(...perTask.slice(40))).toBeLessThanOrEqual(3);
    // Item 81 starts at 4,500 px: the view and its buffer are there all the same.
    const ids = built();
    expect(ids).toContain('i81');
    const first = Number(ids[0].slice(1));
    expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => `i${i + first}`));
  });

  it('once a few screens are built, scrolling builds new rows without checking the page', async () => {
    // The first steps build rows, whose inner views Angular checks the app for; later rows are reused.
    for (let top = 500; top <= 3000; top += 500) await scrollTo(top);
    const checks = fixture.componentInstance.checks;
    for (let top = 3500; top <= 8000; top += 500) await scrollTo(top);
    const ids = built();
    // Item 130 starts at 13 headers of 30 px and 117 rows of 60 px.
    expect(ids).toContain('i130');
    expect(ids).not.toContain('i0');
    expect(scroller.querySelector('[data-cy="i131"]')?.textContent?.trim()).toBe('item 131');
    expect(fixture.componentInstance.checks).toBe(checks);
  });

  it('a row built while scrolling, outside the zone, reports to the page inside it', async () => {
    await scrollTo(50 * 30 + 450 * 60);
    scroller.querySelector<HTMLButtonElement>('[data-cy="i503"]')?.click();
    expect(fixture.componentInstance.clicks).toEqual([{ id: 'i503', index: 503, inZone: true }]);
  });

  it('a new list keeps the rows of the same items and shows their new values', async () => {
    const before = scroller.querySelector('[data-cy="i3"]');
    fixture.componentInstance.list = items(1000, ' (read)');
    fixture.detectChanges();
    const after = scroller.querySelector('[data-cy="i3"]');
    expect(after).toBe(before);
    expect(after?.textContent?.trim()).toBe('item 3 (read)');
  });
});
