/*
 * Checks which height the manager reports, given a plain object as its window: a visual viewport
 * of 560 wins over the inner 640, while a missing or zero one yields 640.
 */
import { describe, expect, it } from 'vitest';
import { WebViewportSizeManagerClass } from './webViewportSizeManager';

describe('getViewportHeight', () => {
  it.each([
    ['the visual viewport while the browser bar takes room', { height: 560 }, 560],
    ['the inner height without a visual viewport', undefined, 640],
    ['the inner height while the visual viewport has no size yet', { height: 0 }, 640],
  ])('gives %s', (_name, visualViewport, expected) => {
    const manager = new WebViewportSizeManagerClass({ innerHeight: 640, visualViewport });
    expect(manager.getViewportHeight()).toBe(expected);
  });
});
