import { beforeEach, describe, expect, it, vi } from 'vitest';
import { myFunction, VANTRY_MESSAGE, type SenderWindow } from './orskSender';

const APP = 'http://127.0.0.1:8080';

function senderWindow(search: string, withOpener: boolean) {
  const postMessage = vi.fn();
  const close = vi.fn();
  const win: SenderWindow = {
    opener: withOpener ? { postMessage } : null,
    location: { search, origin: APP },
    close,
  };
  return { win, postMessage, close };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the sender page', () => {
  it.each([
    ['the return query', '?key_name=success_buy&id=7', 'orsk://?key_name=success_buy&id=7'],
    ['an empty message without a query', '', 'orsk://'],
  ])(
    'posts the prefix and %s to its opener, at its own origin, and closes',
    (_case, search, sent) => {
      const { win, postMessage, close } = senderWindow(search, true);
      myFunction(true, win);
      expect(postMessage.mock.calls).toEqual([[sent, APP]]);
      expect(sent.startsWith(VANTRY_MESSAGE)).toBe(true);
      expect(close).toHaveBeenCalledTimes(1);
      expect(console.log).not.toHaveBeenCalled();
    },
  );

  it('without an opener logs it and closes all the same', () => {
    const { win, close } = senderWindow('?key_name=fail_buy&id=7', false);
    myFunction(true, win);
    expect(console.log).toHaveBeenCalledWith('error: no opener!');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays open when asked not to close', () => {
    const { win, postMessage, close } = senderWindow('?key_name=fail_buy&id=7', true);
    myFunction(false, win);
    expect(postMessage).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});
