<div class="side_menu_item clr_navBar_item_hdlTxt" data-role="button">
  <img class="side_menu_item_img" alt="">
  <div class="side_menu_item_text"><%- data.label %></div>
</div>
