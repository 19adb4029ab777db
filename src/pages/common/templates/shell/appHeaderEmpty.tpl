<div class="app_info_bar">
  <div class="info_bar_left"></div>
  <div class="info_bar_right"></div>
</div>
