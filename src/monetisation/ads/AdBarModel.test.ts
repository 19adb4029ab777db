/*
 * Clicks the ad bar's model and checks the usage event and the link opened. The click is reported
 * even without a link, with an empty url, but then nothing opens.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { adsWorld, type AdsWorld } from './adsFakes';
import { AdBarModel } from './AdBarModel';

let world: AdsWorld;

beforeEach(() => {
  world = adsWorld();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it.each([
  { what: 'with a link and no text', ad: { link: 'https://x.example/' }, title: 'Ad' },
  { what: 'with a link and text', ad: { link: 'https://x.example/', text: 'Sale' }, title: 'Sale' },
  { what: 'without a link', ad: { text: 'Sale' }, title: undefined },
])('a click on the bar $what reports AdClicked and opens the link', ({ ad, title }) => {
  const model = new AdBarModel();
  model.setAd(ad);
  model.adClicked();
  expect(world.addEvent.mock.calls).toEqual([
    [analytics.usageEventTypeEnum.AdClicked, { url: ad.link ?? '' }],
  ]);
  // An undefined title marks the case without a link. An ad with a link but no text still gets a
  // title, "Ad".
  if (title === undefined) expect(world.openLink).not.toHaveBeenCalled();
  else {
    expect(world.openLink).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      useExternalBrowser: true,
      url: ad.link,
      title,
    });
  }
});
