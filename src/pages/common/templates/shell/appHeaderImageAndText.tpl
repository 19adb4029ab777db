<div class="app_info_bar">
  <div class="info_bar_left"></div>
  <div class="app_header_image_text_container">
    <img id="favicon_header_img" alt="">
    <h1 class="app_header_text_with_img app_header_text"><%- data.content %></h1>
  </div>
  <div class="info_bar_right"></div>
</div>
