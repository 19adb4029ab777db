<div class="side_area clr_navSide_bg">
  <div class="scroll_wrapper"><div class="scroller"><ul class="side_menu_list"></ul></div></div>
</div>
<div class="app_container"><div class="page_transparent_overlay"></div></div>
