/*
 * Checks how `prefetch` and `init` share one load of the base template. The stubbed service only
 * records the callbacks of each request, so a case decides when and how a load ends, and the
 * number of records shows how often the template was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutTemplateClass } from './LayoutTemplate';

interface Request {
  success: (result: unknown, type: number) => void;
  failure: (error?: unknown) => void;
}

let requests: Request[];

beforeEach(() => {
  requests = [];
  // On the native platform a failed load with no template yet would recover with an empty one, and
  // the rejection expected in the last case would not come.
  vi.stubGlobal('PLATFORM', platformEnum.webApp);
  vi.stubGlobal('Services', {
    generateUrl: () => 'https://ams.example/style',
    executeService: (
      _n: string,
      _p: unknown,
      success: Request['success'],
      failure: Request['failure'],
    ) => requests.push({ success, failure }),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const TEMPLATE = { appGeneral: {} };

describe('LayoutTemplate', () => {
  it('lets init take over the load that prefetch started, asking only once', async () => {
    const template = new LayoutTemplateClass();
    template.prefetch();
    template.prefetch();
    expect(requests).toHaveLength(1);
    requests[0].success(TEMPLATE, responseTypeEnum.NETWORK);
    await template.init();
    expect(requests).toHaveLength(1);
    expect(template.getValue()).toEqual(TEMPLATE);
  });

  it('asks anew at an init without prefetch, and at every later init', async () => {
    const template = new LayoutTemplateClass();
    template.prefetch();
    requests[0].success(TEMPLATE, responseTypeEnum.NETWORK);
    await template.init();
    // The first `init` took the early load and cleared it, so this one has to start a second
    // request.
    const retry = template.init();
    expect(requests).toHaveLength(2);
    requests[1].success({ navBar: {} }, responseTypeEnum.NETWORK);
    await retry;
    expect(template.getValue()).toEqual({ navBar: {} });
  });

  it('hands a failure of the early load to init, not to the unhandled rejections', async () => {
    const template = new LayoutTemplateClass();
    template.prefetch();
    requests[0].failure();
    // Turns pass before the start reaches the stage that takes the outcome.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The empty catch in `prefetch` only marks the rejection as handled; the stored promise stays
    // rejected and `init` returns that same promise.
    await expect(template.init()).rejects.toBe('LAYOUT_LOAD_ERR');
  });
});
