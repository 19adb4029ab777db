<div class="app_info_bar">
  <div class="info_bar_left"></div>
  <div class="app_header_image"><img class="app_header_image_img" alt=""></div>
  <div class="info_bar_right"></div>
</div>
