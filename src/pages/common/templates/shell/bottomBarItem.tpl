<div class="navigation_bar_item clr_navBar_item_bg clr_navBar_item_brdr clr_navBar_item_hdlTxt">
  <div class="navigation_bar_item_bubble clr_navBar_item_bubbleBg">
    <img class="item_image" alt="">
    <div class="navigation_bar_item_text item_text"><%- data.label %></div>
  </div>
</div>
