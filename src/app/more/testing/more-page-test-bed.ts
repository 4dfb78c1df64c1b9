import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { ThemeService } from '../../core/theme/theme.service';
import { MoreHeaderComponent } from '../../shared/components/more-header/more-header.component';
import { settleKit } from '../../shared/testing/dialog-test-bed';
import { MoreFrameModule } from '../more-frame.module';

/** A theme with no background picture, for pages that only read it. */
export const plainMoreTheme: Provider = {
  provide: ThemeService,
  useValue: { themeCurrent: { backgroundMore: '' } },
};

/**
 * Builds a More page in its frame (the kit, the frame module and the header) and lets the kit's
 * elements come up.
 */
export async function createMorePage<T>(
  page: Type<T>,
  providers: Provider[],
  extra: { declarations?: Type<unknown>[]; imports?: Type<unknown>[] } = {},
) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ mode: 'md' }), MoreFrameModule, ...(extra.imports ?? [])],
    // Declared here: the test build keeps no module scopes for a page declared in the test bed.
    declarations: [page, ...(extra.declarations ?? []), MoreHeaderComponent],
    providers,
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  await settleKit(element);
  return { fixture, element };
}
