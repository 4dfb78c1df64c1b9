/*
 * Renders the header with a path and a title, then taps its back control. The dialog test bed
 * records navigations, and comparing the whole list means that a second, unwanted navigation would
 * fail as well.
 */
import { createDialog, textOf } from '../../testing/dialog-test-bed';
import { BackButtonComponent } from './back-button.component';

describe('BackButtonComponent', () => {
  it('shows the title and goes back to its path when the page stack is empty', async () => {
    const { element, navigations } = await createDialog(BackButtonComponent, {
      path: 'tabs/lumaris/manage-investment',
      title: 'รายละเอียดแผน',
    });
    expect(textOf(element.querySelector('ion-title'))).toBe('รายละเอียดแผน');

    element.querySelector<HTMLElement>('[data-cy="btn-back"]')!.click();
    expect(navigations).toEqual([{ kind: 'back', url: 'tabs/lumaris/manage-investment' }]);
  });
});
