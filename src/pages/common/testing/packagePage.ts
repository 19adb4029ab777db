// What the page packages' tests share: a service layer that answers as a test's back-end says and
// records every request, and a package's template view made and opened as the shell does.
import $ from 'jquery';
import { vi } from 'vitest';
import type { PageModel } from '../../../core/framework/PageModel';
import { selectPagesAtLevelZero, type usePageFramework } from './pageFramework';

/** The app of one test, as `usePageFramework`'s `start` makes it. */
export type TestApp = ReturnType<ReturnType<typeof usePageFramework>>;

export interface ServiceRequest {
  name: string;
  params: Record<string, unknown>;
  options: Record<string, unknown>;
  /** The address the caller gave in place of the service's own (a next page's). */
  url?: string;
  /** Answers the request, when the test holds the answers back. */
  settle(): void;
}

/** A request's answer: its result, or undefined for a failure. */
export type ServiceAnswer = (
  name: string,
  params: Record<string, unknown>,
) => { result: unknown } | undefined;

/**
 * Installs `Services` and the toast and loading stand-ins: each request is answered by `answer`
 * from the network, at once, or when the test calls its `settle` when `later` is set. Returns the
 * list the requests are recorded in, with a copy of their parameters as they were sent.
 */
export function fakeServices(answer: ServiceAnswer, later = false): ServiceRequest[] {
  const requests: ServiceRequest[] = [];
  Object.assign(window, {
    Services: {
      executeService(
        name: string,
        params: Record<string, unknown>,
        ok: (result: unknown, type: number) => void,
        fail: (error?: unknown) => void,
        executeOptions: Record<string, unknown>,
        url?: string,
      ) {
        // The answer is what the back-end had when the request was sent, however often and
        // however late it is settled (a cached answer, then the network's).
        const answered = answer(name, params);
        const settle = () => {
          if (answered) ok(answered.result, responseTypeEnum.NETWORK);
          else fail();
        };
        requests.push({ name, params: { ...params }, options: { ...executeOptions }, url, settle });
        if (!later) settle();
      },
      isCacheValid: () => true,
    },
    uiDriver: { showToastMessage: vi.fn() },
    vqx: { showLoading: vi.fn(), hideLoading: vi.fn() },
  });
  return requests;
}

/** The toasts shown so far, by their texts. */
export const toasts = (): string[] =>
  vi.mocked(uiDriver.showToastMessage).mock.calls.map((call) => call[2] as string);

export const tap = (element: Element | null | undefined): void => {
  if (!element) throw new Error('nothing to tap');
  $(element).trigger('tap');
};

interface TemplateViewLike {
  el: HTMLElement;
  init(): void;
}

/**
 * Makes the page's template view as the shell does (with the page type's style class), lets level
 * 0 of the app URL select pages, and opens the app at `url`.
 */
export function openTemplateView<V extends TemplateViewLike>(
  app: TestApp,
  View: new (options: { model: PageModel }) => V,
  alias: string,
  cssClass: string,
  url: string,
): V {
  const view = new View({ model: app.page(alias) });
  view.el.classList.add(cssClass);
  app.container.appendChild(view.el);
  view.init();
  selectPagesAtLevelZero(app.un, app.app);
  app.un.navTo(url, { level: 0, isInner: false });
  return view;
}
