<div class="navigation_bar_item clr_navBar_item_bg clr_navBar_item_brdr clr_navBar_item_hdlTxt">
  <div class="navigation_bar_item_bubble clr_navBar_item_bubbleBg">
    <div class="item_image mask_sprite sprite-more_btn clr_navBar_item_icn"></div>
    <div class="navigation_bar_item_text item_text"><%- data.label %></div>
  </div>
</div>
