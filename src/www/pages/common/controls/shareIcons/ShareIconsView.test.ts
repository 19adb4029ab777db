/*
 * Mounts the share icons bar on a Backbone model and checks what it shows and what it asks of the
 * app. Control enters in two ways: a click on an icon, which should end in `appDriver.openLink`,
 * and `onPageShow`, which should end in `appDriver.addInfoBarButton` one timer turn later. Both
 * globals, and `UN` for the info page, are replaced by fresh mocks before each test and put back
 * afterwards. The header tests therefore switch to fake timers before they call `onPageShow`.
 */
import Backbone from 'backbone';
import $ from 'jquery';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMobileAddOn } from '../../../../../core/framework/mobile/installMobileAddOn';
import { ShareIconsView } from './ShareIconsView';

// The view listens for `tap` while the tests trigger `click`, so the mobile add-on has to be on
// this same jQuery before an icon is tapped.
beforeAll(() => installMobileAddOn($));

/**
 * Taken while the module loads, before `beforeEach` first overwrites the two globals.
 */
const saved = { appDriver: window.appDriver, UN: window.UN };
let openLink: ReturnType<typeof vi.fn>;
let addInfoBarButton: ReturnType<typeof vi.fn>;
let navTo: ReturnType<typeof vi.fn>;

beforeEach(() => {
  openLink = vi.fn();
  addInfoBarButton = vi.fn();
  navTo = vi.fn();
  Object.assign(window, { appDriver: { openLink, addInfoBarButton }, UN: { navTo } });
});

afterEach(() => {
  Object.assign(window, saved);
  // Here rather than at the end of the tests that fake the timers, so a failed expectation cannot
  // leave fake timers to the next test.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Returns the model too, so that a test can change it after the render.
 */
function bar(attributes: Record<string, unknown>) {
  const model = new Backbone.Model(attributes);
  const view = new ShareIconsView({ model }).render();
  document.body.appendChild(view.el);
  return { model, view };
}

/**
 * Reads the icons in document order without the two classes they share, so one comparison checks
 * which icons are there, their sprites and their order.
 */
const names = (view: ShareIconsView) =>
  [...view.el.querySelectorAll('.icon')].map((icon) =>
    [...icon.classList].filter((c) => c !== 'icon' && c !== 'sprite').join(' '),
  );

/**
 * The keys stand in another order than the icons are shown in: `email` is first here and last in
 * the bar. The order case would fail if the bar followed the record.
 */
const ALL = {
  email: 'hello@harbour.test',
  mySpace: 'https://myspace.test/harbour',
  webSite: 'https://harbour.test',
  linkedin: 'https://linkedin.test/harbour',
  facebook: 'https://facebook.test/harbour',
  twitter: 'https://twitter.test/harbour',
};

describe('ShareIconsView: the icons', () => {
  it.each([
    [
      'every address, in the fixed order',
      ALL,
      [
        'twitter sprite-aboutus_twitter',
        'facebook sprite-aboutus_facebook',
        'linkedin sprite-aboutus_linkedin',
        'link sprite-aboutus_link',
        'myspace sprite-aboutus_myspace',
        'email sprite-aboutus_email',
      ],
    ],
    [
      'a web site and a mail address',
      { email: 'a@b.test', webSite: 'https://b.test' },
      ['link sprite-aboutus_link', 'email sprite-aboutus_email'],
    ],
    [
      'empty and non-text fields left out',
      { twitter: '', facebook: null, linkedin: 7, email: 'a@b.test', info: true },
      ['email sprite-aboutus_email'],
    ],
    ['no buttons record', undefined, []],
  ])('shows %s', (_case, buttons, expected) => {
    const { view } = bar({ buttons });
    expect(view.el.className).toBe('share-icons');
    expect(names(view)).toEqual(expected);
  });

  it.each([
    ['twitter', ALL.twitter],
    ['facebook', ALL.facebook],
    ['linkedin', ALL.linkedin],
    ['link', ALL.webSite],
    ['myspace', ALL.mySpace],
    ['email', `mailto:${ALL.email}`],
  ])('opens the %s address through the app driver, with the url alone', (name, url) => {
    const { view } = bar({ buttons: ALL });
    // Built by hand so that it can be asked afterwards whether its default was prevented. The view
    // prevents the `tap`, so this also checks that the prevention reaches the click.
    const event = $.Event('click');
    $(view.el.querySelector(`.icon.${name}`)!).trigger(event);
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith(null, null, { url });
    expect(event.isDefaultPrevented()).toBe(true);
  });

  it('opens the address the model holds at the moment of the tap', () => {
    const { model, view } = bar({ buttons: { webSite: 'https://old.test' } });
    // No render follows, so the icon on screen still comes from the old record; the new address
    // can only come from reading the model during the tap.
    model.set('buttons', { webSite: 'https://new.test' });
    $(view.el.querySelector('.icon.link')!).trigger('click');
    expect(openLink).toHaveBeenCalledWith(null, null, { url: 'https://new.test' });
  });

  it('keeps one tap binding per icon when rendered again', () => {
    const { view } = bar({ buttons: ALL });
    // The handlers sit on the view's root, which outlives the icons' markup. Without the `off` in
    // `render`, this second render would make one tap open the link twice.
    view.render();
    $(view.el.querySelector('.icon.twitter')!).trigger('click');
    expect(openLink).toHaveBeenCalledTimes(1);
  });
});

describe('ShareIconsView: the header info button', () => {
  it('is added on the next turn, on the right, at every show of the page', () => {
    vi.useFakeTimers();
    const { view } = bar({ buttons: { info: true }, info_alias: 'info' });
    view.onPageShow();
    // The page change removes the header buttons in this turn: the button must come after.
    expect(addInfoBarButton).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(addInfoBarButton).toHaveBeenCalledTimes(1);
    expect(addInfoBarButton).toHaveBeenCalledWith(null, null, 'info', true, expect.any(Function));
    view.onPageShow();
    vi.runAllTimers();
    expect(addInfoBarButton).toHaveBeenCalledTimes(2);
  });

  it('is added once for two shows within one turn, after both resets of the header', () => {
    vi.useFakeTimers();
    const { view } = bar({ buttons: { info: true }, info_alias: 'info' });
    view.onPageShow();
    // Clears the timer of the first show and starts another, so one callback is left to run.
    view.onPageShow();
    vi.runAllTimers();
    expect(addInfoBarButton).toHaveBeenCalledTimes(1);
  });

  // `moves` lists the aliases expected to reach `navTo`. The button is added in all three cases,
  // since the alias is looked up when it is tapped.
  it.each([
    ['its alias', 'about-app', ['about-app']],
    ['an empty alias', '', []],
    ['no alias', undefined, []],
  ])('opens the info page by %s', (_case, alias, moves) => {
    vi.useFakeTimers();
    const { view } = bar({ buttons: { info: true }, info_alias: alias });
    view.onPageShow();
    vi.runAllTimers();
    // The fifth argument is the button's tap action; calling it stands for the tap.
    const action = addInfoBarButton.mock.calls[0][4] as () => void;
    action();
    expect(navTo.mock.calls).toEqual(moves.map((m) => [m]));
  });

  // Each case has a usable `info_alias`, so the missing button can be due to `buttons` alone.
  it.each([
    ['no buttons record', {}],
    ['buttons without info', { buttons: { webSite: 'https://b.test' } }],
    ['info off', { buttons: { info: false } }],
  ])('is not added with %s', (_case, attributes) => {
    vi.useFakeTimers();
    const { view } = bar({ info_alias: 'info', ...attributes });
    view.onPageShow();
    // Without this the check would pass even if an addition were still waiting in a timer.
    vi.runAllTimers();
    expect(addInfoBarButton).not.toHaveBeenCalled();
  });
});
