// The inner page under a page that shows places on the web app and in the simulator. It shows
// nothing of its own: once it is in front it hands its map record to the UI manager's `showMap`,
// which draws the places into it.
import Backbone from 'backbone';
import { MAP_PAGE_CLASS } from '../../../core/drivers/WebUiManager';
import './map.css';

const ignore = (): void => undefined;

export class MapPageView extends Backbone.View<Backbone.Model> {
  override preinitialize(): void {
    this.className = MAP_PAGE_CLASS;
    this.attributes = { 'data-role': 'page', 'data-buttons': 'back' };
    this.events = { pageshow: 'onPageShow' };
  }

  /** Runs the record's map-ready routine, when it has one. */
  override render(): this {
    const callback: unknown = this.model.get('callback');
    if (typeof callback === 'function') callback();
    return this;
  }

  onPageShow(event?: JQuery.TriggeredEvent): void {
    // Page events bubble: only this page's own showing counts.
    if (event && event.target !== this.el) return;
    navigator.uiManager?.showMap(ignore, ignore, this.model.toJSON());
  }
}
