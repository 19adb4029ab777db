// The row of one upload above the album's photos: the picture, then either the uploading text
// with its spinner or, after a failure, the failure text with retry and cancel. A sent upload's
// row goes away; the photo then stands first in the album's list.
import Backbone from 'backbone';
import { fillWith } from '../../../../pages/common/templates/markup';
import { UPLOAD_STATE, type PhotoUploadModel } from '../data/PhotoUploadModel';
import { photosTemplates } from '../photosTemplates';
import { setPicture } from '../pictures';

export class PhotoUploadView extends Backbone.View<PhotoUploadModel> {
  declare model: PhotoUploadModel;

  override preinitialize(): void {
    this.className = 'photo-upload-view clr_contTypeA_bg clr_contTypeA_brdr';
  }

  override initialize(): void {
    this.listenTo(this.model, 'change:state', this._showState);
    this.$el.on('tap', '.retry-button', (event) => {
      event.preventDefault();
      this.model.trigger('onRetry', this.model);
    });
    this.$el.on('tap', '.cancel-button', (event) => {
      event.preventDefault();
      const wrapper = Scrolling.getMyScrollerWrapper(this.el);
      this.remove();
      Scrolling.onContentChanged(wrapper);
      this.model.trigger('onCancel', this.model);
    });
  }

  override render(): this {
    fillWith(
      this.el,
      photosTemplates.photo_upload_tpl({
        uploadTxt: _T('HtmlTextGlimraUploadingImage'),
        errorMessage: _T('HtmlTextGlimraUploadingFailed'),
        retryLabel: _T('ButtonRetry'),
        cancelLabel: _T('ButtonCancel'),
      }),
    );
    setPicture(this.el.querySelector('.upload_picture'), this.model.get('imageURI'), {
      keepOnError: true,
    });
    this._showState();
    return this;
  }

  private _showState(): void {
    const state = this.model.get('state');
    if (state === UPLOAD_STATE.SUCCESS) {
      const wrapper = Scrolling.getMyScrollerWrapper(this.el);
      this.remove();
      Scrolling.onContentChanged(wrapper);
      return;
    }
    const failed = state === UPLOAD_STATE.FAIL;
    const uploading = this.el.querySelector<HTMLElement>('.uploading');
    const failBar = this.el.querySelector<HTMLElement>('.fail-bar');
    if (uploading) uploading.hidden = failed;
    if (failBar) failBar.hidden = !failed;
  }
}
