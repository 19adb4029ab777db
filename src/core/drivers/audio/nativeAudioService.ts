// The native side's audio player, as the native-shell stand-in serves it on the phone bridge:
// service "Audio", one action per driver operation. It plays on audio elements of the web view,
// answers after the call has returned, as a native side does across its thread, and keeps the
// callback of each registration to call it again at every report.
import type { BridgeService } from '../PhoneBridge';
import { MEDIA_REPORTS, type MediaRegistration } from './AudioDriver';
import { MediaElementPlayers, type Refusal } from './MediaElementPlayers';

export const AUDIO_SERVICE = 'Audio';
export const NO_PLAYER = 'no such player';

const later = (answer: () => void): void => {
  setTimeout(answer, 0);
};

const isRegistration = (action: string): action is MediaRegistration =>
  Object.hasOwn(MEDIA_REPORTS, action);

export function nativeAudioService(doc: Document): BridgeService {
  const players = new MediaElementPlayers(doc);
  return (action, args, success, failure) => {
    const answer = (refusal: Refusal): void =>
      later(() => (refusal === undefined ? success() : failure(refusal)));
    if (action === 'createPlayer') {
      const handle = players.create();
      later(() => success(handle));
      return;
    }
    if (action === 'setVolume') {
      answer(players.setVolume(args[0]));
      return;
    }
    if (action === 'registerVolumeChanged') {
      players.onVolumeChanged((volume) => later(() => success(volume)));
      return;
    }
    const handle = args[0];
    if (!players.has(handle)) {
      answer(NO_PLAYER);
      return;
    }
    if (isRegistration(action)) {
      players.listen(handle, MEDIA_REPORTS[action], (value) => success(value));
      return;
    }
    switch (action) {
      case 'play':
        players.play(handle, answer);
        return;
      case 'pause':
        players.pause(handle);
        answer(undefined);
        return;
      case 'setUrl':
        answer(players.setUrl(handle, args[1]));
        return;
      case 'setCurrentTime':
        answer(players.setCurrentTime(handle, args[1]));
        return;
      case 'getDuration': {
        const duration = players.duration(handle);
        later(() => success(duration));
        return;
      }
      default:
        answer(`unknown action "${action}"`);
    }
  };
}
