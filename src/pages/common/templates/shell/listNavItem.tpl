<div class="navigation_list_item clr_navList_item_bg clr_navList_item_brdr clr_navList_item_txt">
  <img class="navigation_bar_item_img" alt="">
  <div class="navigation_list_item_text"><%- data.label %></div>
</div>
