<li class="image_item sliced_image load_color">
  <div class="loader center_icon"><div class="bounce1"></div><div class="bounce2"></div><div class="bounce3"></div></div>
</li>
