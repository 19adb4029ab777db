// The controls page's tab that shows the video and audio players: a poster of the demo's own film,
// which plays full screen, and a YouTube poster drawn as a background with the big icon; then an
// audio player on the demo's bells with play, pause, seek, mute, a missing file and an address the
// driver refuses. Its status line shows the mode and position, and a log, which the browser tests
// read, records each command's result and each event the player reported.
import type { AudioPlayerClass } from '../../../../src/www/pages/common/controls/media/AudioPlayer';
import { FlatButtonView } from '../../../../src/www/pages/common/controls/flatButton/FlatButtonView';
import { block } from '../dom';

const media = (name: string): string => `${location.origin}/demo-assets/img/${name}`;

const VIDEOS = [
  {
    name: 'local',
    caption: 'Our harbour film',
    attributes: {
      videoUrl: media('media-harbour.webm'),
      picture: media('media-harbour-poster.svg'),
    },
    options: {},
  },
  {
    name: 'youtube',
    caption: 'The harbour tour on YouTube',
    attributes: {
      isYoutube: true,
      videoUrl: 'https://www.youtube.com/v/harbour-tour',
      picture: media('media-harbour-poster.svg'),
    },
    options: { isSliced: true, useBigIcon: true },
  },
];

const BELLS = media('media-harbour-bells.wav');
const MODES = ['stop', 'play', 'loading'];
const SEEK_TO = 5;

/** For the browser tests: the tab's player. */
interface MediaProbe {
  player: AudioPlayerClass;
}

/** Plain texts as the markup the buttons take. */
const text = (value: string): string => Utils.sanitizeText(value);

function videos(scroller: HTMLElement): void {
  scroller.append(block('h2', 'audio_title', 'Video'));
  for (const video of VIDEOS) {
    const part = block('section', `media_video media_video_${video.name}`);
    const model = new VideoPlayerModel(video.attributes);
    const poster = new VideoPlayerView({ model, ...video.options }).render();
    poster.el.dataset.video = video.name;
    // A film of phone width also on a tablet.
    poster.el.style.maxWidth = '560px';
    part.append(block('h3', 'audio_text', video.caption), poster.el);
    scroller.append(part);
  }
}

function audio(scroller: HTMLElement): void {
  scroller.append(block('h2', 'audio_title', 'Audio'));
  const status = block('p', 'media_audio_status audio_text');
  const buttons = block('div', 'media_audio_buttons');
  const log = block('ol', 'media_log audio_text');
  const note = (line: string) => log.append(block('li', 'media_log_line', line));

  // A player of an earlier visit to the tab is silenced; this visit has its own.
  (window as unknown as { mediaProbe?: MediaProbe }).mediaProbe?.player.pause();
  const player = AudioPlayer();
  (window as unknown as { mediaProbe: MediaProbe }).mediaProbe = { player };
  const show = () => {
    const seeking = player.getSeekingMode() ? ' seeking' : '';
    const mute = player.getIsMute() ? ', muted' : '';
    status.textContent =
      `${MODES[player.getMode()]}${seeking}, ` +
      `${player.getCurrentTime().toFixed(1)} of ${player.getDuration().toFixed(1)} s, ` +
      `volume ${player.getVolume()}${mute}`;
    status.dataset.mode = MODES[player.getMode()];
  };
  player.registerModeChanged((mode: number, seeking: boolean) => {
    note(`mode ${MODES[mode]}${seeking ? ' seeking' : ''}`);
    show();
  });
  player.registerErrorPlaying((error: number, reason?: unknown) =>
    note(reason === undefined ? `error ${error}` : `error ${error}: ${String(reason)}`),
  );
  player.registerMediaEnded(() => note('ended'));
  player.registerLoadedMetaData(() => {
    note(`duration ${player.getDuration().toFixed(1)}`);
    show();
  });
  player.registerVolumeChanged((volume: number) => {
    note(`volume ${volume}`);
    show();
  });
  player.registerCurrentTimeChanged(show);

  const commands: [string, string, () => unknown][] = [
    ['play', 'Play', () => player.play()],
    ['pause', 'Pause', () => player.pause()],
    ['seek', `Seek to ${SEEK_TO} s`, () => player.setCurrentTime(SEEK_TO)],
    ['mute', 'Mute or un-mute', () => player.switchMuteMode()],
    ['bells', 'The bells', () => player.setUrl(BELLS)],
    ['missing', 'A missing file', () => player.setUrl(media('media-missing.wav'))],
    [
      'refused',
      'An address it refuses',
      () => player.setUrl('ftp://harbour.example.com/bells.wav'),
    ],
  ];
  for (const [name, caption, run] of commands) {
    const button = new FlatButtonView({ text: text(caption), icon: 'more_btn' });
    button.render().el.dataset.command = name;
    button.on('onButtonClicked', () => {
      const result = run();
      note(result === undefined ? name : `${name} → ${String(result)}`);
      show();
    });
    buttons.append(button.el);
  }
  scroller.append(status, buttons, log);
  // The native side makes the player after the call has returned: until then it has none.
  const load = () => {
    if (player.setUrl(BELLS) === player.errorEnum.noPlayer) setTimeout(load, 50);
  };
  load();
  show();
}

/** Fills the tab's scroll area. */
export function render(scroller: HTMLElement): void {
  scroller.dataset.control = 'mediaTab';
  videos(scroller);
  audio(scroller);
}
