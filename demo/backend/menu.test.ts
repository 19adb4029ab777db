/*
 * Follows a menu request along the path the app takes: the service map's URL template is filled
 * in, the URL is matched to a route, and the route's parameters go to the answering code. Most
 * tests go through that chain, so a mismatch between template, route and answer shows here. The
 * others compare the demo page's tabs with the restaurants the service knows, and check the
 * fixture's own records for the cases a menu view has to handle.
 */
import { describe, expect, it } from 'vitest';
import { fillUrlTemplate } from '../../src/core/services/urlTemplate';
import { demoApp } from '../fixtures/app';
import { PAGE_TYPES } from '../fixtures/pageTypes';
import { MENU_PROVIDER, RESTAURANTS } from '../fixtures/pages/menu';
import { answerService } from './answers';
import { buildServiceMap } from './serviceMap';
import { matchService } from './routes';
import { DemoSession } from './state';
import { MENUS, TYPE_CATEGORY, TYPE_ITEM, type MenuRecord } from './menu';

const ORIGIN = 'http://127.0.0.1:8080';

/** What the app asks for a restaurant, answered as the server routes the URL the app fills in. */
function ask(params: Record<string, unknown>) {
  // A service missing from the map leaves an empty template, which new URL() below refuses, so the
  // test stops there with an error.
  const template = buildServiceMap(ORIGIN).services?.find((s) => s.name === 'CMS_MENU_GET')?.url;
  // Paging values are handed in for every request, so that the exact check of the search
  // parameters below proves the template leaves them out.
  const url = new URL(fillUrlTemplate(template ?? '', { ...params, skip: 0, take: 25 }) ?? '');
  const match = matchService(url, 'GET');
  expect(match?.entry.name).toBe('CMS_MENU_GET');
  const envelope = answerService('CMS_MENU_GET', match!.params, {
    origin: ORIGIN,
    state: new DemoSession(),
    body: undefined,
  });
  return { url, envelope };
}

/**
 * For restaurants that exist only: a failure has no result, and reading its menus would throw.
 */
const menusOf = (restid: string) =>
  (ask({ provider: MENU_PROVIDER, restid }).envelope?.result as { menus: MenuRecord[] }).menus;

describe('the menu service', () => {
  it('carries the provider in the path and the restaurant as "query", with no paging', () => {
    const { url } = ask({ provider: 'pos one', restid: 'a&b' });
    expect(url.pathname).toBe('/cms/restaurants/menu/pos%20one/');
    expect([...url.searchParams]).toEqual([['query', 'a&b']]);
  });

  it('answers each restaurant of the demo page with its menus, all in one answer', () => {
    const page = demoApp({ origin: ORIGIN, appId: 'app', version: '1' }).pages?.find(
      (p) => p.type === PAGE_TYPES.menu,
    );
    const tabs = (page?.meta as { items: Record<string, unknown>[] }).items;
    // The "menulink" tab names no restaurant to ask for, so it is counted on its own below.
    const restaurants = tabs.filter((tab) => tab.type !== 'menulink');
    expect(restaurants.map((tab) => (tab.params as { restid: string }).restid)).toEqual(
      Object.values(RESTAURANTS),
    );
    expect(tabs.filter((tab) => tab.type === 'menulink')).toHaveLength(1);
    // The counts follow the key order of RESTAURANTS, and the checks by index rely on it: the café
    // first, the kiosk second.
    const counts = Object.values(RESTAURANTS).map((restid) => menusOf(restid).length);
    expect(counts[0]).toBeGreaterThanOrEqual(25);
    // The kiosk's single menu opens at once.
    expect(counts[1]).toBe(1);
  });

  it('gives the café headings and dishes of one price, of titled prices and of none', () => {
    const entries = menusOf(RESTAURANTS.cafe).flatMap((m) => m.entries);
    const dishes = entries.filter((e) => e.type === TYPE_ITEM);
    expect(entries.some((e) => e.type === TYPE_CATEGORY)).toBe(true);
    expect(dishes.some((d) => d.prices?.length === 1 && d.prices[0].title === undefined)).toBe(
      true,
    );
    expect(dishes.some((d) => (d.prices ?? []).filter((p) => p.title).length >= 2)).toBe(true);
    // A dish with no prices at all and one with a price of 0 are separate cases: "Tap water" is
    // the first, "Toast and jam" the second.
    expect(dishes.some((d) => (d.prices ?? []).length === 0)).toBe(true);
    expect(dishes.some((d) => d.prices?.some((p) => p.price === 0))).toBe(true);
  });

  it('gives every menu of a restaurant an id and an alias source of its own', () => {
    for (const menus of MENUS.values()) {
      const ids = menus.map((m) => m.id);
      // The first filled field of alias, name and title counts, so two menus may share a title
      // only if an earlier field tells them apart.
      const names = menus.map((m) => m.alias || m.name || m.title);
      expect(new Set(ids).size).toBe(ids.length);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it.each([
    ['an unknown restaurant', { provider: MENU_PROVIDER, restid: 'nowhere' }],
    ['another provider', { provider: 'other', restid: RESTAURANTS.cafe }],
    ['a tab without parameters', { provider: '', restid: '' }],
  ])('fails for %s', (_case, params) => {
    const { envelope } = ask(params);
    expect(envelope?.success).toBe(false);
    expect(envelope?.result).toBeUndefined();
  });

  it('answers copies, so that nothing a caller changes reaches the next answer', () => {
    // The first answer is changed and then asked for again; without a copy per answer the second
    // would read "changed".
    menusOf(RESTAURANTS.kiosk)[0].title = 'changed';
    expect(menusOf(RESTAURANTS.kiosk)[0].title).toBe('Snacks');
  });
});
