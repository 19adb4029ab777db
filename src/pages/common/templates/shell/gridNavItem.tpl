<div class="navigation_grid_item clr_navGrid_btn_bg clr_navGrid_btn_brdr clr_navGrid_btn_txt">
  <img class="navigation_bar_item_img" alt="">
  <div class="navigation_grid_item_text"><%- data.label %></div>
</div>
