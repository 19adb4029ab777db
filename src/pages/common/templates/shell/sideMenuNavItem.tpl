<div class="side_menu_item" data-role="button">
  <img class="side_menu_item_img" alt="">
  <div class="side_menu_item_text"><%- data.label %></div>
</div>
