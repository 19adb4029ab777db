<div class="app_info_bar">
  <div class="info_bar_left"></div>
  <h1 class="app_header_text_only app_header_text"><%- data.content %></h1>
  <div class="info_bar_right"></div>
</div>
