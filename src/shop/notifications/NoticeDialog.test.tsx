/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderShopView } from '../testing/renderShopView';
import { navigatorNoticePresenter, NOTICE_BARRIER_COLOR } from './NoticeDialog';

afterEach(cleanup);

/**
 * Has one bold run and one line break, so the tests can see both the styling and the newline that
 * `<br>` turns into.
 */
const notice = {
  title: 'Spring offer',
  content: 'Get <b>20 %</b> off<br>now',
  created: '2025-03-01 10:00:00',
};

/**
 * The presenter gets a function, not the navigator itself, and asks it anew on each call.
 */
function presenterOnPage() {
  const { navigator } = renderShopView(<p>home</p>);
  return { navigator, presenter: navigatorNoticePresenter(() => navigator) };
}

/**
 * A function, because the dialog exists only after `showNotice`; `getByTestId` throws when there
 * is none.
 */
const dialog = () => screen.getByTestId('notice-dialog');

describe('the notice dialog', () => {
  it('shows the notice over a half-black barrier and closes with its button', () => {
    const { navigator, presenter } = presenterOnPage();
    expect(presenter.isDialogOpen()).toBe(false);

    // `showNotice` is called outside any React event, so `act` is what gets the dialog rendered
    // before the next lines look for it.
    act(() => presenter.showNotice(notice));

    expect(presenter.isDialogOpen()).toBe(true);
    expect(screen.getByRole('heading', { name: 'Spring offer' })).toBeTruthy();
    expect(dialog().querySelector('.notice-dialog__body')?.textContent).toBe('Get 20 % off\nnow');
    expect(dialog().querySelector('.is-bold')?.textContent).toBe('20 %');
    expect(dialog().querySelector('.notice-dialog__created')?.textContent).toBe('2025-03-01 10:00:00');
    expect(screen.getByTestId('nav-barrier').style.backgroundColor).toBe(NOTICE_BARRIER_COLOR);

    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(navigator.isDialogOpen).toBe(false);
  });

  it('closes on a tap outside', () => {
    const { navigator, presenter } = presenterOnPage();
    act(() => presenter.showNotice(notice));

    fireEvent.click(screen.getByTestId('nav-barrier'));

    expect(navigator.isDialogOpen).toBe(false);
  });

  // The entity row leaves only "hi", so tags count as tags even when written with entities. An
  // unclosed tag stays as literal text, and a closing `</p>` leaves a newline.
  it.each([
    {
      name: 'elements and scripts',
      content: '<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:x">link</a>',
      text: 'alert(2)link',
    },
    { name: 'tags written with entities', content: '&lt;img src=x onerror=alert(1)&gt;hi', text: 'hi' },
    { name: 'a tag that never closes', content: 'a <b onclick="x"', text: 'a <b onclick="x"' },
    { name: 'closing tags only', content: '</b></i>plain</p>', text: 'plain\n' },
    { name: 'nothing', content: '', text: '' },
  ])('shows a notice with $name as text alone', ({ content, text }) => {
    const { presenter } = presenterOnPage();

    act(() => presenter.showNotice({ ...notice, content }));

    const body = dialog().querySelector('.notice-dialog__body') as HTMLElement;
    expect(body.textContent).toBe(text);
    // The styled runs are spans, so any other element in the body must have come from the content.
    // The next line looks through the whole document as well.
    expect(body.querySelectorAll('*:not(span)')).toHaveLength(0);
    expect(document.querySelector('img, script, a')).toBeNull();
  });

  it('shows nothing while there is no navigator', () => {
    const presenter = navigatorNoticePresenter(() => undefined);

    // Needs no `act`, since nothing is rendered without a navigator.
    presenter.showNotice(notice);

    expect(presenter.isDialogOpen()).toBe(false);
  });
});
