<div class="icon sprite sprite-sharePhotos" role="button" tabindex="0"></div>
