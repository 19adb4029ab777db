// A page package for the tests alone. It takes the place of the audio package, which this project
// does not build, so that the demo app's audio page drives the page framework in the test builds:
// the first and third tabs are lists of episodes paged by skip and take, the second a page of its
// own with an inner page below it, the fourth the harbour news paged by next address, beside their
// details on wide screens; and counters the tests read.
import { TemplateView } from '../../../src/pages/common/TemplateView';
import type { NavRequest } from '../../../src/core/navigation/UN';
import type Backbone from 'backbone';
import $ from 'jquery';
import './audio.css';
import { isControlsTab, renderControlsTab } from './controls/controlsPage';
import { addScrollArea, block } from './dom';
import { FeedDetailsView, FeedListView, feedModel } from './lists';
import { renderWebModuleTab } from './webModulePage';

interface Probe {
  /** Tab pages built, by tab alias. */
  builds: Record<string, number>;
  silentRefreshes: number;
  refreshes: number;
}

declare global {
  var audioProbe: Probe;
}

window.audioProbe = { builds: {}, silentRefreshes: 0, refreshes: 0 };

/** A page element with its scroll area, which takes the tab bar at the top. */
function pageElement(id: string): { page: HTMLElement; scroller: HTMLElement } {
  const page = block('div', 'audio_page clr_contTypeA_bg');
  page.id = id;
  page.setAttribute('data-role', 'page');
  return { page, scroller: addScrollArea(page) };
}

const PLAIN_TAB = 1;

/** A tab of the web module page: its link or its message, as the menu package's tabs carry. */
function isWebModuleTab(tab: Record<string, unknown>): boolean {
  return ['link', 'staticMessage', 'staticMessageCP'].some((key) => key in tab);
}
const NEWS_TAB = 3;
const NEWS_FEED_TYPE = 2;

class AudioTemplateView extends TemplateView {
  override _renderTab(index: number, request: NavRequest | null): void {
    const tab = this.model.meta.items[index];
    const alias = this.model.tabIndexToAlias(index);
    audioProbe.builds[alias] = (audioProbe.builds[alias] ?? 0) + 1;
    if (isControlsTab(tab)) {
      renderControlsTab(this, index, request);
      return;
    }
    if (isWebModuleTab(tab)) {
      renderWebModuleTab(this, index, request);
      return;
    }
    if (index !== PLAIN_TAB) {
      this._renderFeed(tab.params ?? {}, index === NEWS_TAB, request);
      return;
    }

    const { page, scroller } = pageElement(Utils.generateGUID());
    page.classList.add('audio_tab_page');
    page.dataset.tab = alias;
    // The header shows its refresh button for this page and sends "silentRefresh" at each show.
    page.setAttribute('data-buttons', 'refresh');
    $(page).on('silentRefresh', () => (audioProbe.silentRefreshes += 1));
    $(page).on('refresh', () => (audioProbe.refreshes += 1));

    scroller.append(
      block('h2', 'audio_title clr_contTypeA_hdlTxt', String(tab.title ?? '')),
      block('p', 'audio_text clr_contTypeA_txt', String(tab.description ?? '')),
    );
    const episodes = block('ul', 'audio_episodes');
    for (let n = 1; n <= 12; n++) {
      const episode = block('li', 'audio_episode clr_contTypeA_brdr', `Episode ${n}`);
      episode.setAttribute('data-role', 'button');
      $(episode).on('tap', () => UN.navTo(`episode-${n}`, { level: 2 }));
      episodes.appendChild(episode);
    }
    scroller.appendChild(episodes);
    this.addTabsToView({ addTabsView: (bar) => scroller.prepend(bar) }, index);
    this.el.appendChild(page);

    // Below each tab: the episode the user opened, as an inner page.
    UN.registerChange(
      (data, episodeAlias) => this._renderEpisode(data.navRequest, episodeAlias),
      2,
      {
        navRequest: request,
      },
    );
    UN.onPageReady(page.id, request, 1, true);
  }

  override getDetailsView(item: Backbone.Model): FeedDetailsView {
    return new FeedDetailsView({ model: item });
  }

  private _renderFeed(feed: Record<string, unknown>, beside: boolean, request: NavRequest | null) {
    const service = feed.type === NEWS_FEED_TYPE ? 'CMS_FEEDS_GET' : 'CMS_MEDIA_AUDIO_GET';
    const model = feedModel(service, { url: feed.url, params: feed.params ?? {} });
    const view = new FeedListView({ model, itemLevel: 2 });
    $(view.el).on('silentRefresh', () => (audioProbe.silentRefreshes += 1));
    this.renderListPage({
      navRequest: request,
      model,
      view,
      dividedScreenOptions: beside ? {} : undefined,
    });
  }

  private _renderEpisode(request: NavRequest | undefined, alias: string | undefined): void {
    const { page, scroller } = pageElement(Utils.generateGUID());
    page.classList.add('audio_episode_page');
    scroller.appendChild(block('h2', 'audio_title clr_contTypeA_hdlTxt', String(alias ?? '')));
    this.el.appendChild(page);
    UN.onPageReady(page.id, request ?? null, 2, true);
  }
}

Object.assign(window, { AudioTemplateView });
