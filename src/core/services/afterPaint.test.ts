/*
 * Checks on fake timers that work put off until after a paint runs exactly once, whether a frame
 * comes, comes too late or cannot come. Timers and stubs are restored after each test, since some
 * tests replace requestAnimationFrame or the page's visibility.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './afterPaint';
import { paint } from './testing/serviceFakes';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('afterPaint', () => {
  it('runs the task once, after the frame callbacks of the next frame and the tasks before them', () => {
    const log: string[] = [];
    afterPaint(() => log.push('task'));
    setTimeout(() => log.push('earlier task'), 0);
    // Registered after the task's own frame callback yet logged first, because that callback only
    // queues the task with a timer.
    requestAnimationFrame(() => log.push('frame'));
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['earlier task']);
    paint();
    expect(log).toEqual(['earlier task', 'frame', 'task']);
    // The fallback was cleared: nothing runs it again.
    vi.runAllTimers();
    expect(log).toEqual(['earlier task', 'frame', 'task']);
  });

  it('runs the task after a while when no frame comes, and only once if the frame comes later', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const task = vi.fn();
    afterPaint(task);
    // The fallback waits 200 ms: nothing at 199, the task at 200. The frame released afterwards
    // queues a second run, which the ran flag stops.
    vi.advanceTimersByTime(199);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    for (const frame of frames) frame(0);
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a hidden page', () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')],
    ['a host without frames', () => vi.stubGlobal('requestAnimationFrame', undefined)],
  ])('on %s runs the task in the next task, without waiting for a frame', (_name, arrange) => {
    arrange();
    const task = vi.fn();
    afterPaint(task);
    expect(task).not.toHaveBeenCalled();
    // With no frame to wait for, the delay is 0 rather than 200 ms, yet the task still does not
    // run inside the call.
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
